/*
 * Supplies the patient details screen with its data and with the actions that change it. The given
 * patient shows at once, and the loaded aggregate or the answer of a later edit takes its place,
 * with load versions deciding which is newer. Actions that change the record wait for a
 * confirmation or an editing page, call the patient service, then reload or close the page.
 * Failures of loading arrive as readable text in the returned state.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { friendlyError } from '../../../core/api/friendlyError';
import { useAuthService } from '../../../core/auth/AuthContext';
import type { DateTime } from '../../../core/dates/DateTime';
import { usePages } from '../../../core/navigation/usePages';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { reportGuard } from '../../../report/ReportGuard';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { useAction } from '../../../shared/hooks/useAction';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { MedicineSupplyActivity } from '../../medicines/MedicineSupplyActivity';
import { Patient } from '../../patients/Patient';
import { PatientDetails } from '../PatientDetails';
import { PatientDetailsService } from '../PatientDetailsService';
import { PatientService } from '../../patients/PatientService';
import type { ReportOutcome } from '../../../report/shareReport';
import { sharePatientReport } from '../report/sharePatientReport';

/**
 * Gives the screen empty lists instead of undefined before the first load. It looks the same as a
 * patient without records, so canReport tests load.data and not details.
 */
const placeholder = (patient: Patient) => new PatientDetails(patient, undefined, [], [], [], [], []);

export interface PatientDetailsState {
  load: Loaded<PatientDetails>;
  /** The patient as last known: the loaded one, or the answer of an edit made since. */
  patient: Patient;
  details: PatientDetails;
  medicineActivities: readonly MedicineSupplyActivity[];
  isLoading: boolean;
  error: string | undefined;
  /**
   * Covers marking as deceased and deleting; the refresh that follows marking is left out, so the
   * page is usable again by then.
   */
  isBusy: boolean;
  /** Any report (this one or an assessment's) is being made. */
  isReporting: boolean;
  /** The report is offered only once the details have loaded, so it never reports records as missing. */
  canReport: boolean;
  reload: () => Promise<void>;
  silentReload: () => Promise<void>;
  edit: () => Promise<void>;
  /**
   * Takes the promise of a confirmation the caller has already opened; any answer other than true
   * leaves the record alone.
   */
  markAsDeceased: (day: DateTime, confirmed: Promise<boolean | undefined>) => Promise<void>;
  deletePatient: (confirmed: Promise<boolean | undefined>) => Promise<void>;
  report: () => Promise<ReportOutcome | undefined>;
  openAssessment: () => Promise<void>;
}

/** The details screen's state: the given patient at once, then its details aggregate, and its actions. */
export function usePatientDetails(given: Patient): PatientDetailsState {
  const mounted = useMountedRef();
  const snack = useSnack();
  const pages = usePages();
  const route = usePageRoute();
  const auth = useAuthService();
  // An answer of an edit or status change, shown until the next load's answer replaces it.
  const [answered, setAnswered] = useState<{ patient: Patient; atVersion: number }>({ patient: given, atVersion: 0 });
  const marking = useAction({ failureSnack: { kind: 'dark' } });
  const refreshing = useAction();
  // The page closes after a deletion, so its buttons stay busy until it has gone.
  const deleting = useAction({ failureSnack: { kind: 'dark' }, busyAfterSuccess: true });
  const isReporting = useSyncExternalStore(reportGuard.subscribe, reportGuard.getSnapshot);

  // Read from the answered patient because the load needs an id before the displayed patient can
  // be worked out.
  const id = answered.patient.id;
  // A missing id becomes a rejected load, so it reaches the screen as an ordinary error and no
  // request is sent.
  const load = useLoad(() => {
    if (!id) return Promise.reject(new Error('Patient ID is not available'));
    return PatientDetailsService.getPatientDetails(id);
  }, [id]);
  // An answer taken at version 2 wins while the load is still at 2, since 2 > 2 is false; version
  // 3 then puts the loaded patient back in front.
  const patient = load.data && load.version > answered.atVersion ? load.data.patient : answered.patient;
  const details = load.data ?? placeholder(given);
  const medicineActivities = useMemo(
    () => MedicineSupplyActivity.fromSupplies(details.medicineSupplies),
    [details.medicineSupplies],
  );
  const take = (next: Patient) => setAnswered({ patient: next, atVersion: load.version });

  // A returned Patient shows immediately and is followed by a reload, since the other records may
  // have changed too. A plain true only reloads, and any other answer, such as backing out, does
  // nothing. The mounted check keeps a closed page from being updated.
  const edit = async () => {
    const answer = await pages.push('editPatient', { patient });
    if (!mounted.current) return;
    if (answer instanceof Patient) {
      take(answer);
      void load.reload();
    } else if (answer === true) void load.reload();
  };

  // The id is fixed before waiting, so the update goes to the patient the question was about. If
  // the update fails, marked stays false and neither the refresh nor the success note follows.
  const markAsDeceased = async (day: DateTime, confirmed: Promise<boolean | undefined>) => {
    const id = patient.id;
    if ((await confirmed) !== true || !id) return;
    let marked = false;
    await marking.run(
      () => PatientService.updatePatient(id, patient.copyWith({ isDead: true, dateOfDeath: day.startOfDay() })),
      (answer) => {
        take(answer);
        marked = true;
      },
    );
    // The note follows the fresh copy, while the page still shows.
    if (marked)
      await refreshing.run(load.silentReload, () => snack('Patient marked as passed away', { kind: 'success' }));
  };

  const deletePatient = async (confirmed: Promise<boolean | undefined>) => {
    const id = patient.id;
    if (!id || (await confirmed) !== true) return;
    await deleting.run(
      () => PatientService.deletePatient(id),
      () => {
        // The pop hands true to whoever opened the page, which is how the opener learns that the
        // patient is gone.
        snack('Patient deleted successfully', { kind: 'success' });
        route.pop(true);
      },
    );
  };

  // Reloads quietly on return whatever the assessment page answered, so a saved visit shows up
  // without the loading state of a full reload.
  const openAssessment = async () => {
    if (!patient.id) {
      snack('This patient record is missing an ID.', { kind: 'dark' });
      return;
    }
    await pages.push('visitAssessmentModule', { patient });
    void load.silentReload();
  };

  return {
    load,
    patient,
    details,
    medicineActivities,
    isLoading: load.isLoading,
    error: load.error === undefined ? undefined : friendlyError(load.error),
    isBusy: marking.busy || deleting.busy,
    isReporting,
    canReport: load.data !== undefined,
    reload: load.reload,
    silentReload: load.silentReload,
    edit,
    markAsDeceased,
    deletePatient,
    // The login state is read when the report is requested, not when the screen last rendered.
    report: () => sharePatientReport(details, auth.getSnapshot()),
    openAssessment,
  };
}
