/*
 * Holds one nursing assessment as an immutable value and converts it from and to JSON. fromJson
 * settles the status first, because that decides how gaps in the vitals and findings are filled,
 * then hands the nested parts to their own readers and passes the result to the constructor. The
 * constructor supplies the defaults of a new draft, which differ in places from those of a stored
 * record. copyWith goes through the same constructor, so an edit yields a new object and leaves
 * the old one as it was.
 */
import {
  isJsonObject,
  jsonDate,
  jsonListOrEmpty,
  jsonObject,
  jsonObjectOrNone,
  recordId,
  referenceId,
  textOr,
} from '../../core/api/json';
import { DateTime } from '../../core/dates/DateTime';
import { AssessmentCarePlan } from './AssessmentCarePlan';
import { AssessmentMedicine } from './AssessmentMedicine';
import { EMPTY_FINDING, ExamFinding, emptyPhysicalExam } from './ExamFinding';
import { EXAM_KEYS } from './examKeys';
import { VisitVitals } from './VisitVitals';

/**
 * A new field has to be added in several places: the class, its constructor, fromJson and toJson,
 * and also VisitAssessmentChange when copyWith may set it. One left out of toJson is lost when the
 * assessment is stored and read again.
 */
export interface VisitAssessmentFields {
  id: string | undefined;
  /**
   * Empty when the assessment is not linked to a home visit; fromJson also gives '' when no
   * reference can be read.
   */
  homeVisitId: string;
  patientId: string;
  patientName: string;
  patientAge: string;
  patientAddress: string;
  regNo: string;
  visitDate: DateTime;
  timeFrom: string;
  timeTo: string;
  team: string;
  visitMode: string;
  visitType: string;
  vitals: VisitVitals;
  medicines: readonly AssessmentMedicine[];
  /**
   * The maps and lists are held by reference and shared between copies, so a change must supply a
   * new map or list instead of altering the old one.
   */
  physicalExam: ReadonlyMap<string, ExamFinding>;
  previousVisitConcerns: string;
  medicineRemarks: string;
  nursingDiagnosis: string;
  doctorConsultNotes: string;
  nursingManagementPlan: string;
  complementary: string;
  carePlan: AssessmentCarePlan;
  teamMeetingDiscussion: string;
  nurseName: string;
  nurseId: string | undefined;
  signatureUrl: string;
  confirmed: boolean;
  /**
   * Plain text, not a closed set. The read compares it with 'submitted', and any other value is
   * handled as a draft.
   */
  status: string;
  /**
   * Kept apart from status: fromJson reads both, and a record with status 'submitted' but no
   * isComplete gives false here.
   */
  isComplete: boolean;
  createdAt: DateTime | undefined;
  updatedAt: DateTime | undefined;
  submittedAt: DateTime | undefined;
}

/**
 * Fields for which the constructor has no fallback. nurseId is among them although it may be
 * undefined, so a caller has to state that there is no nurse id and cannot just forget it.
 */
type RequiredKeys =
  | 'homeVisitId'
  | 'nurseId'
  | 'nurseName'
  | 'patientAddress'
  | 'patientAge'
  | 'patientId'
  | 'patientName'
  | 'regNo'
  | 'team'
  | 'visitDate'
  | 'visitMode'
  | 'visitType';

export type VisitAssessmentInit = Pick<VisitAssessmentFields, RequiredKeys> &
  Partial<Omit<VisitAssessmentFields, RequiredKeys>>;

/** The fields that `copyWith` may change; identity, signature and creation and submission times stay. */
export type VisitAssessmentChange = Partial<
  Pick<
    VisitAssessmentFields,
    | 'homeVisitId'
    | 'patientAge'
    | 'patientAddress'
    | 'regNo'
    | 'visitDate'
    | 'timeFrom'
    | 'timeTo'
    | 'team'
    | 'visitMode'
    | 'visitType'
    | 'vitals'
    | 'medicines'
    | 'physicalExam'
    | 'previousVisitConcerns'
    | 'medicineRemarks'
    | 'nursingDiagnosis'
    | 'doctorConsultNotes'
    | 'nursingManagementPlan'
    | 'complementary'
    | 'carePlan'
    | 'teamMeetingDiscussion'
    | 'nurseName'
    | 'confirmed'
    | 'status'
    | 'isComplete'
    | 'updatedAt'
  >
>;

/**
 * One structured nursing assessment of a patient at a visit, draft or submitted. Its status
 * decides the defaults of a read: a draft falls back to the baseline vitals and drops findings
 * that say nothing, a submitted record keeps what was sent.
 */
export class VisitAssessment implements VisitAssessmentFields {
  readonly id: string | undefined;
  readonly homeVisitId: string;
  readonly patientId: string;
  readonly patientName: string;
  readonly patientAge: string;
  readonly patientAddress: string;
  readonly regNo: string;
  readonly visitDate: DateTime;
  readonly timeFrom: string;
  readonly timeTo: string;
  readonly team: string;
  readonly visitMode: string;
  readonly visitType: string;
  readonly vitals: VisitVitals;
  readonly medicines: readonly AssessmentMedicine[];
  readonly physicalExam: ReadonlyMap<string, ExamFinding>;
  readonly previousVisitConcerns: string;
  readonly medicineRemarks: string;
  readonly nursingDiagnosis: string;
  readonly doctorConsultNotes: string;
  readonly nursingManagementPlan: string;
  readonly complementary: string;
  readonly carePlan: AssessmentCarePlan;
  readonly teamMeetingDiscussion: string;
  readonly nurseName: string;
  readonly nurseId: string | undefined;
  readonly signatureUrl: string;
  readonly confirmed: boolean;
  readonly status: string;
  readonly isComplete: boolean;
  readonly createdAt: DateTime | undefined;
  readonly updatedAt: DateTime | undefined;
  readonly submittedAt: DateTime | undefined;

  /** A new draft; fields not given take the values of a new draft. */
  constructor(init: VisitAssessmentInit) {
    this.id = init.id;
    this.homeVisitId = init.homeVisitId;
    this.patientId = init.patientId;
    this.patientName = init.patientName;
    this.patientAge = init.patientAge;
    this.patientAddress = init.patientAddress;
    this.regNo = init.regNo;
    this.visitDate = init.visitDate;
    // The ?? fallbacks here replace undefined or null but not an empty text or false. A given
    // complementary of '' therefore stays '' and does not become 'Nil'.
    this.timeFrom = init.timeFrom ?? '';
    this.timeTo = init.timeTo ?? '';
    this.team = init.team;
    this.visitMode = init.visitMode;
    this.visitType = init.visitType;
    this.vitals = init.vitals ?? new VisitVitals();
    this.medicines = init.medicines ?? [];
    // Each assessment gets its own map, but the findings in it are all the one shared
    // EMPTY_FINDING.
    this.physicalExam = init.physicalExam ?? emptyPhysicalExam();
    this.previousVisitConcerns = init.previousVisitConcerns ?? '';
    this.medicineRemarks = init.medicineRemarks ?? '';
    this.nursingDiagnosis = init.nursingDiagnosis ?? '';
    this.doctorConsultNotes = init.doctorConsultNotes ?? '';
    this.nursingManagementPlan = init.nursingManagementPlan ?? '';
    this.complementary = init.complementary ?? 'Nil';
    // Reached when a caller gives no plan, as for a new draft. fromJson passes a plan of its own,
    // so a stored record without one does not pick up this default.
    this.carePlan = init.carePlan ?? AssessmentCarePlan.newDraft();
    this.teamMeetingDiscussion = init.teamMeetingDiscussion ?? '';
    this.nurseName = init.nurseName;
    this.nurseId = init.nurseId;
    this.signatureUrl = init.signatureUrl ?? '';
    this.confirmed = init.confirmed ?? false;
    this.status = init.status ?? 'draft';
    this.isComplete = init.isComplete ?? false;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.submittedAt = init.submittedAt;
  }

  /**
   * Reads a record of the service, the device store or the patient details. Missing members and
   * texts that are no number or date take their defaults; "vitals" or "carePlan" that is no
   * object, "medicines" that is no list, or a finding's "images" that is no list fail the read.
   */
  static fromJson(value: unknown): VisitAssessment {
    const json = jsonObject(value, 'A visit assessment');
    const rawExam = isJsonObject(json.physicalExam) ? json.physicalExam : {};
    // The status text wins, and isComplete is consulted as its fallback: { isComplete: true }
    // reads as submitted, but { status: 'draft', isComplete: true } stays a draft.
    const status = textOr(json.status, json.isComplete === true ? 'submitted' : 'draft');
    const submitted = status === 'submitted';
    // patientId arrives either as a bare id or as the populated patient. Only in the second case
    // can the patient's details fill the gaps of the record.
    const patient = isJsonObject(json.patientId) ? json.patientId : undefined;
    // The record's own member comes first, then the patient's under its different key, such as age
    // for patientAge. An empty text on the record counts as present, so the patient's value is not
    // used then.
    const own = (key: string, patientKey: string): string => textOr(json[key] ?? patient?.[patientKey], '');

    const physicalExam = new Map<string, ExamFinding>();
    // Walking EXAM_KEYS instead of the record gives a complete map in a fixed order. Keys missing
    // from the record get the empty finding, and keys that are not in the list are dropped.
    for (const key of EXAM_KEYS) {
      const finding = ExamFinding.fromJson(rawExam[key]);
      // In a draft, a finding with nothing but blank texts becomes the shared empty one. In a
      // submitted record the same finding is kept, so what was sent can be shown and written back
      // unchanged.
      physicalExam.set(key, submitted || !finding.isUntouched ? finding : EMPTY_FINDING);
    }

    // With a populated patient the name comes from that patient alone, while age, address and
    // registration number prefer the record. Entries of medicines that are not objects are skipped
    // without failing the read. The last argument of VisitVitals.fromJson asks for the baseline,
    // which a submitted record must not get, since it would show readings nobody took.
    return new VisitAssessment({
      id: recordId(json),
      homeVisitId: referenceId(json.homeVisitId) ?? '',
      patientId: referenceId(json.patientId) ?? '',
      patientName: patient ? textOr(patient.name, '') : textOr(json.patientName, ''),
      patientAge: patient ? own('patientAge', 'age') : textOr(json.patientAge, ''),
      patientAddress: patient ? own('patientAddress', 'address') : textOr(json.patientAddress, ''),
      regNo: patient ? own('regNo', 'registerId') : textOr(json.regNo, ''),
      visitDate: jsonDate(json.visitDate) ?? DateTime.now(),
      timeFrom: textOr(json.timeFrom, ''),
      timeTo: textOr(json.timeTo, ''),
      team: textOr(json.team, 'Tavro App Team'),
      visitMode: textOr(json.visitMode, 'new'),
      visitType: textOr(json.visitType, 'NHC'),
      vitals: VisitVitals.fromJson(jsonObjectOrNone(json.vitals, 'vitals'), !submitted),
      medicines: jsonListOrEmpty(json.medicines, 'medicines')
        .filter(isJsonObject)
        .map((m) => AssessmentMedicine.fromJson(m)),
      physicalExam,
      previousVisitConcerns: textOr(json.previousVisitConcerns, ''),
      medicineRemarks: textOr(json.medicineRemarks, ''),
      nursingDiagnosis: textOr(json.nursingDiagnosis, ''),
      doctorConsultNotes: textOr(json.doctorConsultNotes, ''),
      nursingManagementPlan: textOr(json.nursingManagementPlan, ''),
      complementary: textOr(json.complementary, 'Nil'),
      carePlan: AssessmentCarePlan.fromJson(json.carePlan),
      teamMeetingDiscussion: textOr(json.teamMeetingDiscussion, ''),
      nurseName: textOr(json.nurseName, ''),
      nurseId: referenceId(json.nurseId),
      signatureUrl: textOr(json.signatureUrl, ''),
      confirmed: json.confirmed === true,
      status,
      isComplete: json.isComplete === true,
      createdAt: jsonDate(json.createdAt),
      updatedAt: jsonDate(json.updatedAt),
      submittedAt: jsonDate(json.submittedAt),
    });
  }

  /** The JSON of the request bodies and of the device store; every key but "id" is always written. */
  toJson(): Record<string, unknown> {
    const physicalExam: Record<string, unknown> = {};
    // A Map turns into {} under JSON.stringify, so the findings are copied into a plain object, in
    // the order of the map.
    for (const [key, finding] of this.physicalExam) physicalExam[key] = finding.toJson();
    // Absent dates and nurseId are written as null because JSON.stringify drops undefined members,
    // which would make the key disappear. id is the exception and is left out on purpose.
    return {
      ...(this.id !== undefined ? { id: this.id } : {}),
      homeVisitId: this.homeVisitId,
      patientId: this.patientId,
      patientName: this.patientName,
      patientAge: this.patientAge,
      patientAddress: this.patientAddress,
      regNo: this.regNo,
      visitDate: this.visitDate.toIso(),
      timeFrom: this.timeFrom,
      timeTo: this.timeTo,
      team: this.team,
      visitMode: this.visitMode,
      visitType: this.visitType,
      vitals: this.vitals.toJson(),
      medicines: this.medicines.map((m) => m.toJson()),
      physicalExam,
      previousVisitConcerns: this.previousVisitConcerns,
      medicineRemarks: this.medicineRemarks,
      nursingDiagnosis: this.nursingDiagnosis,
      doctorConsultNotes: this.doctorConsultNotes,
      nursingManagementPlan: this.nursingManagementPlan,
      complementary: this.complementary,
      carePlan: this.carePlan.toJson(),
      teamMeetingDiscussion: this.teamMeetingDiscussion,
      nurseName: this.nurseName,
      nurseId: this.nurseId ?? null,
      signatureUrl: this.signatureUrl,
      confirmed: this.confirmed,
      status: this.status,
      isComplete: this.isComplete,
      createdAt: this.createdAt?.toIso() ?? null,
      updatedAt: this.updatedAt?.toIso() ?? null,
      submittedAt: this.submittedAt?.toIso() ?? null,
    };
  }

  /** A given value replaces its field, an absent one keeps it; nothing can be set back to none. */
  copyWith(change: VisitAssessmentChange): VisitAssessment {
    // Without this filter the spread below would overwrite fields with undefined: { team: 'B',
    // regNo: undefined } would lose the registration number. Empty texts and false pass through,
    // so a text can be blanked and confirmed can be withdrawn.
    const defined = Object.fromEntries(
      Object.entries(change).filter(([, v]) => v !== undefined),
    ) as VisitAssessmentChange;
    // The change is spread last so that it wins. Fields it does not name, id and submittedAt among
    // them, come from the current object.
    return new VisitAssessment({ ...this.fields(), ...defined });
  }

  /**
   * Spreading copies own properties, which are the fields set in the constructor; methods live on
   * the prototype and are left behind.
   */
  private fields(): VisitAssessmentFields {
    return { ...this };
  }
}
