// Bench only: the register's cards drawn whole, without a virtual list, over the same client filter,
// so the bench can set the app's list against it. Nothing of the app imports this.
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { Box } from '@mui/material';
import { AppTheme } from '../../src/core/theme/AppTheme';
import { Patient } from '../../src/features/patients/Patient';
import { PatientCard } from '../../src/features/patients/components/PatientCard';
import { ALL } from '../../src/features/patients/screens/patientListRules';
import { PatientSearchIndex } from '../../src/features/patients/screens/PatientSearchIndex';
import { benchPatient } from './benchPatients';

declare global {
  interface Window {
    /**
     * Read once, as the module loads, so a page must set it before this script runs; otherwise
     * 5000 patients are built.
     */
    benchPatients?: number;
    /**
     * Milliseconds from the start of rendering; undefined until then, which is what the bench
     * waits on, again after a reload.
     */
    benchMounted?: number;
  }
}

/**
 * Built outside the component, before the clock starts, so making the records is not counted and
 * every render filters the same array.
 */
const patients = Array.from({ length: window.benchPatients ?? 5000 }, (_, i) => Patient.fromJson(benchPatient(i)));

function WholeList() {
  const [text, setText] = useState('');
  const query = text.toLowerCase();
  // Keyed on the lowercased text alone, since the patients never change: going from "Ab" to "ab"
  // does not filter again.
  const visible = useMemo(
    () => PatientSearchIndex.of(patients).visible({ status: 'all', village: ALL, ward: ALL, query }),
    [query],
  );
  return (
    <ThemeProvider theme={AppTheme.light}>
      <input aria-label="Search patients..." value={text} onChange={(e) => setText(e.target.value)} />
      <Box sx={{ height: '100vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, px: 2 }}>
        {visible.map((p) => (
          <PatientCard key={p.id} patient={p} showPhone onTap={() => {}} />
        ))}
      </Box>
    </ThemeProvider>
  );
}

const started = performance.now();
createRoot(document.getElementById('root')!).render(<WholeList />);
// render() only schedules the work, and a frame callback runs before its frame is painted, so the
// zero timeout moves the reading to a later task.
requestAnimationFrame(() => setTimeout(() => (window.benchMounted = performance.now() - started), 0));
