import type { AppContext } from '../AppContext';
import { demoCreators, localDateText, utcDateText } from '../demo/demoDates';

const MODES = ['new', 'monthly', 'emergency', 'dhc_visit', 'vhc_visit'];
const TEAMS = ['Team A (Nurse Sheeba, Driver Manoj)', 'Team B (Dr. Anand, Nurse Priya)', ''];

/** A week of visits around today (three days either side) in every visit mode. */
export function seedHomeVisits({ db, tables }: AppContext, unitId: string): void {
  const creators = demoCreators(db, unitId);
  const visits = tables.homeVisits;
  const living = tables.patients.list(unitId, (p) => p.isDead !== true);
  let n = 0;
  for (let day = -3; day <= 3; day++) {
    for (let k = 0; k < 3; k++, n++) {
      const patient = living[n % living.length];
      if (!patient) return;
      const created = utcDateText(day - 2);
      visits.insert(unitId, {
        patientName: patient.name,
        address: patient.address,
        // Most dates are local wall-clock days as the visit form sends them; one a day is stored in UTC.
        visitDate: k === 2 ? `${localDateText(day).slice(0, 10)}T06:30:00.000Z` : localDateText(day, k === 1 ? 10 : 0),
        visitMode: MODES[n % MODES.length],
        patient: patient._id,
        ...(TEAMS[n % TEAMS.length] ? { team: TEAMS[n % TEAMS.length] } : {}),
        ...(n % 4 === 1 ? { notes: 'Check wound dressing and review pain medicines' } : {}),
        createdBy: creators[n % creators.length] ?? null,
        createdAt: created,
        updatedAt: created,
      });
    }
  }
}
