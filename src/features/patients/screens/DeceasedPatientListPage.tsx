/*
 * Shows the patients who have died, loaded once through the patient service and then searched on
 * the device. The loaded list and the typed text meet in a memoised search index, whose result
 * feeds the list. Tapping a card opens the details page, and coming back from it reloads the list
 * silently.
 */
import { useMemo, useState } from 'react';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import SearchOffOutlinedIcon from '@mui/icons-material/SearchOffOutlined';
import { errorText } from '../../../core/api/ServiceError';
import { usePages } from '../../../core/navigation/usePages';
import { useLoad } from '../../../shared/hooks/useLoad';
import { SearchAppBar } from '../../../shared/widgets/bars/SearchAppBar';
import { RefreshButton } from '../../../shared/widgets/buttons/RefreshButton';
import { ListLadder } from '../../../shared/widgets/frames/ListLadder';
import { ListPageFrame } from '../../../shared/widgets/frames/ListPageFrame';
import type { Patient } from '../Patient';
import { PatientService } from '../PatientService';
import { DeceasedPatientCard } from '../components/DeceasedPatientCard';
import { ALL } from './patientListRules';
import { PatientSearchIndex } from './PatientSearchIndex';

/** The patients who have passed away, with a search over name, village, register id and phone. */
export function DeceasedPatientListPage() {
  const pages = usePages();
  // The typed text is no dependency of the load, so searching sends no request.
  const load = useLoad<readonly Patient[]>(() => PatientService.getAllPatients(true), []);
  const [searchText, setSearchText] = useState('');
  const query = searchText.toLowerCase();
  const patients = load.data;
  // The service has already picked out the deceased, so status, village and ward are set to let
  // everyone through and the query alone narrows the list. Before the first answer `patients` is
  // undefined and an empty list stands in for it.
  const visible = useMemo(
    () => PatientSearchIndex.of(patients ?? []).visible({ status: 'all', village: ALL, ward: ALL, query }),
    [patients, query],
  );

  // The details screen may have changed the patient whatever it answers (an edit, a death recorded).
  const openDetails = async (patient: Patient) => {
    // The push settles when the details page closes; without the wait the reload would run before
    // any change was made there.
    await pages.push('patientDetails', { patient });
    void load.silentReload();
  };

  // The empty state goes by the typed text: with a query it suggests another search, without one
  // it says there are no such patients. Blanks count as a query, since the text is not trimmed
  // here.
  return (
    <ListPageFrame
      appBar={
        <SearchAppBar
          title="Passed Away Patients"
          hint="Search passed away patients..."
          text={searchText}
          onText={setSearchText}
          actions={<RefreshButton onRefresh={() => void load.reload()} />}
        />
      }
    >
      <ListLadder
        load={load}
        errorText={errorText}
        errorTitle="Could not load records"
        rows={() => visible}
        empty={() =>
          query !== ''
            ? {
                icon: <SearchOffOutlinedIcon />,
                title: 'No matching records',
                message: 'Try a different name, register ID, village, or phone number.',
              }
            : {
                icon: <PersonOffOutlinedIcon />,
                title: 'No passed away patients',
                message: 'Passed away patient records will appear here.',
              }
        }
        onRefresh={load.reload}
        aria-label="Passed away patients"
        itemKey={(p) => p.id ?? p.name}
        estimateRowHeight={100}
        paddingX={16}
        paddingTop={12}
        renderItem={(patient) => <DeceasedPatientCard patient={patient} onTap={() => void openDetails(patient)} />}
      />
    </ListPageFrame>
  );
}
