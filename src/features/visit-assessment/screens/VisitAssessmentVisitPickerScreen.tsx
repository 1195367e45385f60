/*
 * Lets the user pick a patient and opens the assessment module for the one chosen. The list is
 * loaded once and sorted by name, with the patients of local drafts standing in when the load
 * fails. Typing filters the loaded list in memory and does not load again. The load state and the
 * filtered list together decide whether the body shows a spinner, an error with a retry, an empty
 * message or the rows.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import { friendlyError } from '../../../core/api/friendlyError';
import { usePages } from '../../../core/navigation/usePages';
import { AppColors } from '../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import { useLoad } from '../../../shared/hooks/useLoad';
import { PullToRefresh } from '../../../shared/widgets/PullToRefresh';
import { PageAppBar } from '../../../shared/widgets/bars/PageAppBar';
import { ladderStep } from '../../../shared/widgets/state-ladder/StateLadder';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { Patient } from '../../patients/Patient';
import { PatientService } from '../../patients/PatientService';
import { VisitAssessmentRepository } from '../VisitAssessmentRepository';
import { assessmentBarLook } from '../components/assessmentBarLook';
import { AssessmentScaffold } from '../components/AssessmentScaffold';
import { filterPatients, initialOf, noPatientsMessage, patientDetailLine, sortPatientsByName } from './patientPicker';

/**
 * The unit's living patients; when they cannot be loaded (no connection), the patients with drafts
 * on this device, so a draft can still be continued. With no such draft the failure stands.
 */
async function patientsOrDraftPatients(): Promise<readonly Patient[]> {
  // The await matters: returning the bare promise would let a rejection pass by this catch, and
  // the drafts would not be tried.
  try {
    return await PatientService.getAllPatients(false);
  } catch (error) {
    // Any failure of the load leads here, not only a lost connection.
    const drafted = await new VisitAssessmentRepository().draftPatients();
    // Throws the original error, so the page reports why the patients could not be loaded instead
    // of showing an empty list.
    if (drafted.length === 0) throw error;
    // A draft supplies only an id and a name, so these patients are built from those two fields
    // alone. The id is the one that select needs to open the assessment.
    return drafted.map((d) => Patient.fromJson({ _id: d.patientId, name: d.patientName }));
  }
}

/** "Select Patient": the unit's living patients, narrowed by a search, each opening its assessment. */
export function VisitAssessmentVisitPickerScreen() {
  const pages = usePages();
  const snack = useSnack();
  const [search, setSearch] = useState('');
  // Sorting is part of the load, so both sources come out in the same order and a keystroke in the
  // search does not sort again.
  const load = useLoad<readonly Patient[]>(async () => sortPatientsByName(await patientsOrDraftPatients()), []);
  // Recomputed only when the data or the search text changes. Until the first load has delivered,
  // the filter works on an empty list.
  const shown = useMemo(() => filterPatients(load.data ?? [], search), [load.data, search]);

  // Opens the chosen patient's assessment, or explains why it cannot.
  const select = (patient: Patient) => {
    // An undefined or empty id stops here with a message, and no page is opened. Such a patient
    // still appears in the list, where its row falls back to a key made from its position.
    if (!patient.id) {
      snack('This patient is missing a patient record id.');
      return;
    }
    // Only the patient is passed on, without a visit. The push is not awaited, since the picker
    // does nothing with a result.
    void pages.push('visitAssessmentModule', { patient });
  };

  // Emptiness is judged on the filtered list, so a search that matches nobody reaches the same
  // step as a register with no patients. The message is given the search text so that it can suit
  // either case.
  const step = ladderStep(load, () => shown.length === 0);
  let body: ReactNode;
  // The spinner and the error stand outside the pull-to-refresh, so the error has a Retry button
  // of its own. The empty message lies inside it and can be pulled to reload, through the silent
  // reload instead of the plain one that Retry uses.
  if (step === 'skeleton')
    body = (
      <Centered>
        <CircularProgress aria-label="Loading patients" sx={{ color: C.green }} />
      </Centered>
    );
  else if (step === 'error')
    body = (
      <MessageBlock icon={<CloudOffOutlinedIcon />} title="Could not load patients" message={friendlyError(load.error)}>
        <Button startIcon={<RefreshIcon />} onClick={() => void load.reload()} sx={{ mt: 1, color: C.green }}>
          Retry
        </Button>
      </MessageBlock>
    );
  else
    body = (
      <PullToRefresh onRefresh={load.silentReload} sx={{ height: '100%' }}>
        {step === 'empty' ? (
          <MessageBlock icon={<PeopleOutlineIcon />} title="No patients found" message={noPatientsMessage(search)} />
        ) : (
          <Box
            component="ul"
            aria-label="Patients"
            // One column as wide as the page: a long name or address wraps, never widening the card.
            sx={{ listStyle: 'none', m: 0, p: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1 }}
          >
            {shown.map((p, i) => (
              <li key={p.id ?? `row${i}`}>
                <PatientCard patient={p} onTap={() => select(p)} />
              </li>
            ))}
          </Box>
        )}
      </PullToRefresh>
    );

  // The search field sits in the app bar and not in the body, so it stays in place, with its text,
  // while the body changes between its steps. The clear button is there only when there is text to
  // clear.
  return (
    <AssessmentScaffold
      appBar={
        <PageAppBar title="Select Patient" look={assessmentBarLook}>
          <Box sx={{ px: 2, pb: 1.5, maxWidth: 820, width: '100%', boxSizing: 'border-box', mx: 'auto' }}>
            <TextField
              fullWidth
              size="small"
              value={search}
              onChange={(e) => setSearch(e.target.value)}
              placeholder="Search patient, register no. or phone"
              slotProps={{
                htmlInput: { 'aria-label': 'Search patient, register no. or phone' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchIcon />
                    </InputAdornment>
                  ),
                  endAdornment:
                    search !== '' ? (
                      <InputAdornment position="end">
                        <IconButton size="small" aria-label="Clear search" onClick={() => setSearch('')}>
                          <CloseIcon fontSize="small" />
                        </IconButton>
                      </InputAdornment>
                    ) : undefined,
                },
              }}
              sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px' } }}
            />
          </Box>
        </PageAppBar>
      }
      body={<Box sx={{ height: '100%' }}>{body}</Box>}
    />
  );
}

/**
 * Fills the height it is given but takes at least 240 pixels, so its content still has room around
 * it where the parent has no fixed height.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * The shared look of the error and the empty message. The optional children go below the text; the
 * error puts its Retry button there, and the empty message passes none. The icon's size is set
 * from here through its svg, so callers hand over a plain icon.
 */
function MessageBlock({
  icon,
  title,
  message,
  children,
}: {
  icon: ReactNode;
  title: string;
  message: string;
  children?: ReactNode;
}) {
  return (
    <Centered>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 3 }}>
        <Box sx={{ color: C.green, '& svg': { fontSize: 46 } }}>{icon}</Box>
        <Typography sx={{ fontWeight: 700, mt: 1 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: C.pickerMessage, mt: 0.5 }}>{message}</Typography>
        {children}
      </Box>
    </Centered>
  );
}

/**
 * One row of the list, built as a real button, so it takes focus and answers to the keyboard
 * without further code. The type keeps it from acting as a submit button if it ever stands in a
 * form.
 */
function PatientCard({ patient, onTap }: { patient: Patient; onTap: () => void }) {
  // May be empty, in which case its line is left out and takes no space; a blank address is
  // treated the same way.
  const detail = patientDetailLine(patient);
  // The 76 pixels are the height assumed for a row not yet drawn, which keeps the scroll bar
  // roughly right; once drawn, its real height is remembered, as wrapped rows can be taller. The
  // initial is hidden from assistive technology, so the button's name begins with the patient's
  // name and not a stray letter. The zero minimum width lets the text column shrink and wrap
  // instead of pushing the arrow out.
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        textAlign: 'start',
        font: 'inherit',
        color: 'inherit',
        bgcolor: AppColors.surface,
        border: `1px solid ${C.border}`,
        borderRadius: '12px',
        cursor: 'pointer',
        // Rows far off screen are not laid out or painted, so a long register scrolls smoothly.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 76px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: C.pickerAvatar,
          color: C.pickerInitial,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {initialOf(patient.name)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* The lines wrap, so a long name and the address's house and post office show whole. */}
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{patient.name}</Typography>
        {detail !== '' && <Typography sx={{ fontSize: 12, color: C.grey }}>{detail}</Typography>}
        {patient.address.trim() !== '' && (
          <Typography sx={{ fontSize: 12, color: C.grey, overflowWrap: 'anywhere' }}>{patient.address}</Typography>
        )}
      </Box>
      <ChevronRightIcon sx={{ color: C.grey }} />
    </Box>
  );
}
