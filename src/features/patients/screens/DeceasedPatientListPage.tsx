import { useMemo, useState } from 'react';
import { Box } from '@mui/material';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import SearchOffOutlinedIcon from '@mui/icons-material/SearchOffOutlined';
import { errorText } from '../../../core/api/ServiceError';
import { usePages } from '../../../core/navigation/usePages';
import { useLoad } from '../../../shared/hooks/useLoad';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { StateLadder } from '../../../shared/widgets/state-ladder/StateLadder';
import { VirtualList } from '../../../shared/widgets/virtual-list/VirtualList';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import type { Patient } from '../Patient';
import { PatientService } from '../PatientService';
import { DeceasedPatientCard } from '../components/DeceasedPatientCard';
import { PatientSearchAppBar } from '../components/PatientSearchAppBar';
import { matchesQuery } from './patientListRules';

/** The patients who have passed away, with a search over name, village, register id and phone. */
export function DeceasedPatientListPage() {
  const pages = usePages();
  const load = useLoad<readonly Patient[]>(() => PatientService.getAllPatients(true), []);
  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  const query = searchText.toLowerCase();
  const patients = load.data;
  const visible = useMemo(() => (patients ?? []).filter((p) => matchesQuery(p, query)), [patients, query]);

  // The details screen may have changed the patient whatever it answers (an edit, a death recorded).
  const openDetails = async (patient: Patient) => {
    await pages.push('patientDetails', { patient });
    void load.silentReload();
  };

  return (
    <AdaptiveAppScaffold
      maxContentWidth={820}
      appBar={
        <PatientSearchAppBar
          title="Passed Away Patients"
          hint="Search passed away patients..."
          searchMode={searchMode}
          searchText={searchText}
          onSearchText={setSearchText}
          onSearchMode={setSearchMode}
          onRefresh={() => void load.reload()}
        />
      }
      body={
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <StateLadder
              load={load}
              skeleton={<AppListSkeleton itemCount={5} />}
              errorText={errorText}
              errorTitle="Could not load records"
            >
              {() =>
                visible.length > 0 ? (
                  <VirtualList
                    aria-label="Passed away patients"
                    items={visible}
                    itemKey={(p) => p.id ?? p.name}
                    estimateRowHeight={100}
                    gap={12}
                    paddingX={16}
                    paddingTop={12}
                    paddingBottom={24}
                    onRefresh={load.reload}
                    renderItem={(patient) => (
                      <DeceasedPatientCard patient={patient} onTap={() => void openDetails(patient)} />
                    )}
                  />
                ) : query !== '' ? (
                  <AppEmptyState
                    icon={<SearchOffOutlinedIcon />}
                    title="No matching records"
                    message="Try a different name, register ID, village, or phone number."
                  />
                ) : (
                  <AppEmptyState
                    icon={<PersonOffOutlinedIcon />}
                    title="No passed away patients"
                    message="Passed away patient records will appear here."
                  />
                )
              }
            </StateLadder>
          </Box>
        </Box>
      }
    />
  );
}
