import { Patient } from '../../patients/Patient';
import { PatientService } from '../../patients/PatientService';
import type { HomeVisit } from '../HomeVisit';

/** What the patient edit dialog changes: the care plan and the diseases, nothing else. */
export interface PlanChoice {
  plan: string | undefined;
  diseases: readonly string[];
}

/** The first check that fails, as its amber message; undefined when the choice can be saved. */
export function planChoiceProblem(choice: PlanChoice): string | undefined {
  if (choice.diseases.length === 0) return 'Please select at least one disease';
  if (!choice.plan) return 'Please select a care plan';
  return undefined;
}

/** A tapped disease chip: a ticked one is removed, another is appended at the end. */
export function toggleDisease(diseases: readonly string[], disease: string): string[] {
  return diseases.includes(disease) ? diseases.filter((d) => d !== disease) : [...diseases, disease];
}

/** The patient with only its plan and diseases replaced. */
export function withPlanChoice(patient: Patient, choice: PlanChoice): Patient {
  return new Patient({ ...patient, plan: choice.plan ?? '', disease: [...choice.diseases] });
}

/**
 * Saves a plan choice for the visit's patient. The visit's embedded copy may be minutes old (a
 * patient marked as passed away or edited meanwhile), so the patient is read afresh and only its
 * plan and diseases change. Answers false when the visit names no patient.
 */
export async function savePlanChoice(visit: HomeVisit, choice: PlanChoice): Promise<boolean> {
  const id = visit.patientId ?? visit.patient?.id;
  if (!id) return false;
  const patient = await PatientService.getPatient(id);
  await PatientService.updatePatient(id, withPlanChoice(patient, choice));
  return true;
}
