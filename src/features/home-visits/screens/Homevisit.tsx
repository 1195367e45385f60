import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, TextField, Toolbar, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AddHomeOutlined from '@mui/icons-material/AddHomeOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import type { DateTime } from '../../../core/dates/DateTime';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppColors } from '../../../core/theme/AppColors';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { FieldIcon, fieldSx } from '../../../shared/widgets/fields/fieldDecoration';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import type { HomeVisit } from '../HomeVisit';
import { VISIT_MODES } from '../visitModes';
import { PatientAutocomplete } from '../components/PatientAutocomplete';
import { VisitDateField } from '../components/VisitDateField';
import { VISIT_MODE_ICONS } from '../components/visitModeIcons';
import { useHomevisitForm } from './useHomevisitForm';

export interface HomevisitProps {
  /** The visit to edit; none schedules a new one. */
  visit?: HomeVisit;
  /** The day preselected for a new visit. */
  initialDate?: DateTime;
}

function FormSection({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <AppCard level="elevated" padding={16} margin={0}>
      <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            aria-hidden="true"
            sx={{
              width: 40,
              height: 40,
              borderRadius: '12px',
              bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1),
              color: 'primary.main',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {icon}
          </Box>
          <Typography variant="titleSmall" component="h2">
            {title}
          </Typography>
        </Box>
        {children}
      </Box>
    </AppCard>
  );
}

function FormText(props: {
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  errorText?: string;
}) {
  return (
    <TextField
      placeholder={props.hint}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      multiline={props.multiline}
      minRows={props.multiline ? 1 : undefined}
      maxRows={props.multiline ? 3 : undefined}
      error={props.errorText !== undefined}
      helperText={props.errorText}
      sx={fieldSx}
      slotProps={{
        htmlInput: { 'aria-label': props.hint },
        input: { startAdornment: <FieldIcon icon={props.icon} /> },
      }}
    />
  );
}

/** The form that schedules a home visit or edits one; pops true once saved. */
export function Homevisit({ visit, initialDate }: HomevisitProps) {
  const route = usePageRoute();
  const form = useHomevisitForm(visit, initialDate);
  const title = form.isEditing ? 'Edit Home Visit' : 'Schedule Visit';

  const body = form.patients.isLoading ? (
    <AppListSkeleton itemCount={4} />
  ) : (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <FormSection icon={<PersonSearchOutlined />} title="Patient Information">
        <PatientAutocomplete
          patients={form.patients.data ?? []}
          chosen={form.patient}
          text={form.patientText}
          onTextChange={form.setPatientText}
          onChoose={form.choosePatient}
        />
        <FormText
          hint="Address"
          icon={<LocationOnOutlined />}
          value={form.address}
          onChange={form.setAddress}
          multiline
          errorText={form.addressError}
        />
      </FormSection>
      <FormSection icon={<HomeWorkOutlined />} title="Visit Details">
        <ChoiceField
          fullWidth
          name="Visit Mode"
          placeholder="Visit Mode"
          icon={<MedicalServicesOutlined />}
          value={form.visitMode}
          options={VISIT_MODES.map((mode) => ({ value: mode.code, label: mode.label }))}
          onChange={form.setVisitMode}
          renderOption={(option) => {
            const mode = VISIT_MODES.find((m) => m.code === option.value)!;
            const Icon = VISIT_MODE_ICONS[mode.icon];
            return (
              <>
                <Icon sx={{ color: mode.color, fontSize: 20, mr: 1.5 }} aria-hidden="true" />
                {mode.label}
              </>
            );
          }}
        />
        <VisitDateField value={form.visitDate} onPick={form.setVisitDate} />
        <FormText hint="Team" icon={<GroupOutlined />} value={form.team} onChange={form.setTeam} />
        <FormText
          hint="Notes / Special Requests"
          icon={<NotesOutlined />}
          value={form.notes}
          onChange={form.setNotes}
          multiline
        />
      </FormSection>
    </Box>
  );

  return (
    <AdaptiveAppScaffold
      maxContentWidth={900}
      backgroundColor={AppColors.background}
      appBar={
        <AppBar position="static">
          <Toolbar sx={{ gap: 1 }}>
            <IconButton edge="start" aria-label="Back" onClick={() => route.pop()}>
              <ArrowBackIcon />
            </IconButton>
            <Typography component="h1" sx={{ flex: 1 }}>
              {title}
            </Typography>
          </Toolbar>
        </AppBar>
      }
      body={body}
      bottomPanel={
        <Box sx={{ p: 2, bgcolor: AppColors.surface, borderTop: `1px solid ${AppColors.border}` }}>
          <AppPrimaryButton
            label={form.isEditing ? 'Update Visit' : 'Schedule Visit'}
            icon={form.isEditing ? <SaveOutlined /> : <AddHomeOutlined />}
            expand
            isLoading={form.isSaving}
            onPressed={() => void form.save()}
          />
        </Box>
      }
    />
  );
}
