/*
 * Pins down how assessment JSON is read, defaulted, copied and written again. The reading suite
 * runs from a complete legacy record to single odd members, and separates bad input that falls
 * back to a default from bad input that must throw. The writing suite builds a draft from the
 * required fields, then checks its defaults, its key order and a round trip through JSON. Much of
 * it turns on status, since drafts and submitted records fill gaps differently.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/dates/DateTime';
import { AssessmentCarePlan } from './AssessmentCarePlan';
import { AssessmentMedicine } from './AssessmentMedicine';
import { EMPTY_FINDING, ExamFinding } from './ExamFinding';
import { EXAM_KEYS } from './examKeys';
import { VisitAssessment } from './VisitAssessment';
import { VisitVitals } from './VisitVitals';
import legacy from './fixtures/legacyAssessment.json';

/**
 * Vitals a draft gets for missing readings. The keys are those of toJson, so the reading held in
 * the field `temperature` appears here as `temp`.
 */
const BASELINE = { pulse: 72, bpSystolic: 120, bpDiastolic: 80, rr: 16, temp: 98, spo2: 98, grbs: 145 };
/**
 * A submitted record must show that a reading was not taken, so nothing is filled in.
 * toMatchObject tells null from undefined, so toJson has to write these keys as explicit nulls.
 */
const NONE = { pulse: null, bpSystolic: null, bpDiastolic: null, rr: null, temp: null, spo2: null, grbs: null };

describe('VisitAssessment.fromJson', () => {
  it('reads a legacy record: populated patient, old medicine keys, text findings, flag care plan', () => {
    const a = VisitAssessment.fromJson(legacy);
    expect(a).toMatchObject({
      id: 'va1',
      homeVisitId: 'hv1',
      patientId: 'p1',
      patientName: 'A',
      patientAge: '70',
      patientAddress: 'Old road',
      regNo: 'R1',
    });
    expect(a.status).toBe('draft');
    expect(a.visitDate.toIso()).toBe('2025-05-02T10:00:00.000Z');
    expect(a.vitals).toMatchObject({ pulse: 80, bpSystolic: 130, bpDiastolic: 80, temperature: 99.5, spo2: 98 });
    expect(a.medicines).toHaveLength(1);
    const m = a.medicines[0]!;
    expect(m).toMatchObject({ id: 'm1', medicineId: 'med9', medicineName: 'Morphine', instructionSpecified: 'Yes' });
    expect([...m.routes]).toEqual(['P', 'S']);
    expect(m.toJson()).toEqual({
      _id: 'm1',
      medicineId: 'med9',
      medicineName: 'Morphine',
      strength: '',
      instructionSpecified: 'Yes',
      instructionUsage: '',
      routes: ['P', 'S'],
      duration: '',
      remarks: '',
    });
    expect(a.physicalExam.get('skin')).toMatchObject({ status: 'normal', notes: 'dry', value: '' });
    // toBe checks identity: a missing finding reads as the shared EMPTY_FINDING, and an untouched
    // one in a draft is replaced by it.
    expect(a.physicalExam.get('oral')).toBe(EMPTY_FINDING);
    expect(a.physicalExam.get('nails')).toBe(EMPTY_FINDING);
    expect(a.physicalExam.get('sleep')?.extraValues.get('x')).toBe('');
    // The order comes from EXAM_KEYS, not from the order of members in the record.
    expect([...a.physicalExam.keys()]).toEqual([...EXAM_KEYS]);
    expect([...a.carePlan.visitPlans]).toEqual(['DHC']);
    expect([...a.carePlan.services]).toEqual(['healthEducation']);
    expect([...a.carePlan.visitPlanNotes]).toEqual([
      ['DHC', '2025-05-09'],
      ['GVHC', ''],
    ]);
    expect(a.nurseId).toBe('u7');
    expect(a.confirmed).toBe(false);
    expect(a.updatedAt).toBeUndefined();
    expect(a.team).toBe('Tavro App Team');
    expect(a.complementary).toBe('Nil');
  });

  it.each([
    ['isComplete true, no status', { isComplete: true }, 'submitted', NONE],
    ['isComplete false, no status', { isComplete: false }, 'draft', BASELINE],
    ['status text wins over isComplete', { status: 'draft', isComplete: true }, 'draft', BASELINE],
  ])('%s: status and missing vitals', (_, json, status, vitals) => {
    const a = VisitAssessment.fromJson(json);
    expect(a.status).toBe(status);
    expect(a.vitals.toJson()).toMatchObject(vitals);
  });

  it('keeps a blank finding of a submitted record as it was sent', () => {
    // Each text is blank once trimmed, so the finding counts as untouched. The submitted read must
    // still return the spaces as sent, while the draft read swaps the whole finding for the shared
    // empty one.
    const finding = { status: 'not_assessed', value: '  ', notes: '', images: [], extraValues: { woundStatus: ' ' } };
    const submitted = VisitAssessment.fromJson({ status: 'submitted', physicalExam: { nails: finding } });
    expect(submitted.physicalExam.get('nails')?.toJson()).toEqual(finding);
    expect(VisitAssessment.fromJson({ physicalExam: { nails: finding } }).physicalExam.get('nails')).toBe(
      EMPTY_FINDING,
    );
  });

  it('reads a missing or bad visit date as now and other missing members as their defaults', () => {
    // Taken before the reads, so a visit date filled in from the clock cannot be earlier than
    // this.
    const before = Date.now();
    for (const visitDate of [undefined, 'tomorrow']) {
      const a = VisitAssessment.fromJson({ visitDate });
      expect(a.visitDate.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
      // The fallback is the device's local time, unlike stored times ending in "Z", which stay
      // UTC.
      expect(a.visitDate.isUtc).toBe(false);
      expect(a).toMatchObject({
        id: undefined,
        homeVisitId: '',
        patientId: '',
        visitMode: 'new',
        visitType: 'NHC',
        nurseId: undefined,
      });
      // A record without a care plan reads as having no plan. The plan NHC belongs to a newly
      // constructed draft and must not appear on a stored record that lacks one.
      expect([...a.carePlan.visitPlans]).toEqual([]);
    }
  });

  // A routes list wins over the old flags even when it is empty, so the last case gives no route.
  // Repeats collapse in first-seen order, and a flag counts when it is the boolean true, so the
  // text 'true' adds no G.
  it.each([
    ['routes list with repeats', { routes: ['P', 'P', 'G'] }, ['P', 'G']],
    ['flags only', { routeOral: true, routeSC: true, routeGastro: 'true' }, ['P', 'S']],
    ['empty list beside a flag', { routes: [], routeOral: true }, []],
  ])('medicine routes: %s', (_, json, routes) => {
    expect([...AssessmentMedicine.fromJson(json).routes]).toEqual(routes);
  });

  // A fractional pulse is cut, not rounded: 80.9 gives 80. Text holding a number is accepted,
  // while other text and booleans count as missing.
  it.each([
    ['pulse 80.9', { pulse: 80.9 }, 80],
    ['pulse "80"', { pulse: '80' }, 80],
    ['pulse "fast"', { pulse: 'fast' }, undefined],
    ['pulse true', { pulse: true }, undefined],
  ])('vitals: %s', (_, json, pulse) => {
    expect(VisitVitals.fromJson(json, false).pulse).toBe(pulse);
    // The second argument turns the baseline on, so the unreadable 'fast' becomes 72 here but
    // stays undefined in the line above.
    expect(VisitVitals.fromJson(json, true).pulse).toBe(pulse ?? 72);
  });

  it('reads a decimal temperature text', () => {
    // Temperature keeps its decimals, unlike pulse, and spaces around the number are ignored.
    expect(VisitVitals.fromJson({ temp: ' 37.2 ' }, false).temperature).toBe(37.2);
  });

  // Wrongly shaped containers throw instead of falling back to defaults, so a damaged record is
  // not mistaken for an empty one. The images case shows that a fault deep inside one finding
  // fails the whole read.
  it.each([
    ['vitals a list', { vitals: [] }],
    ['vitals a text', { vitals: 'x' }],
    ['carePlan a number', { carePlan: 3 }],
    ['medicines an object', { medicines: {} }],
    ['images a text', { physicalExam: { skin: { images: 'a.jpg' } } }],
    ['not an object at all', []],
  ])('fails when %s', (_, json) => {
    expect(() => VisitAssessment.fromJson(json)).toThrow();
  });

  it.each([['vitals'], ['carePlan'], ['medicines']])('reads %s null as missing', (key) => {
    expect(() => VisitAssessment.fromJson({ [key]: null })).not.toThrow();
  });

  // Trimming decides the status but does not alter the notes: two spaces give not_assessed and are
  // kept as two spaces.
  it.each([
    ['dry', 'normal', 'dry'],
    ['  ', 'not_assessed', '  '],
  ])('a finding stored as the text %j', (text, status, notes) => {
    expect(ExamFinding.fromJson(text)).toMatchObject({ status, notes, value: '' });
  });
});

describe('writing', () => {
  // Gives just the required fields, so anything else seen in the output is a default of the
  // constructor. Each call builds a new object.
  const draft = () =>
    new VisitAssessment({
      homeVisitId: '',
      nurseId: undefined,
      nurseName: 'Asha',
      patientAddress: 'Hill road',
      patientAge: '70',
      patientId: 'p1',
      patientName: 'Mani',
      regNo: 'R1',
      team: 'Team A',
      visitDate: DateTime.local(2025, 3, 14),
      visitMode: 'new',
      visitType: 'NHC',
    });

  it('a new draft starts with the baseline vitals, the 18 untouched findings and the plan NHC', () => {
    const json = draft().toJson();
    // Comparing arrays fixes the order of the keys as well as their presence. "id" is absent
    // because a draft that has none leaves the key out, while other empty members are still
    // written.
    expect(Object.keys(json)).toEqual([
      'homeVisitId',
      'patientId',
      'patientName',
      'patientAge',
      'patientAddress',
      'regNo',
      'visitDate',
      'timeFrom',
      'timeTo',
      'team',
      'visitMode',
      'visitType',
      'vitals',
      'medicines',
      'physicalExam',
      'previousVisitConcerns',
      'medicineRemarks',
      'nursingDiagnosis',
      'doctorConsultNotes',
      'nursingManagementPlan',
      'complementary',
      'carePlan',
      'teamMeetingDiscussion',
      'nurseName',
      'nurseId',
      'signatureUrl',
      'confirmed',
      'status',
      'isComplete',
      'createdAt',
      'updatedAt',
      'submittedAt',
    ]);
    // A local time is written without "Z", so it is not shifted to another day by a conversion to
    // UTC.
    expect(json.visitDate).toBe('2025-03-14T00:00:00.000');
    expect(json.nurseId).toBeNull();
    expect(json.vitals).toEqual({
      pulse: 72,
      pulseRhythm: 'R',
      bpSystolic: 120,
      bpDiastolic: 80,
      bpPosition: 'UL',
      rr: 16,
      rrRhythm: 'R',
      temp: 98,
      tempUnit: 'F',
      tempMethod: 'O',
      spo2: 98,
      grbs: 145,
      activityLevel: 'IV',
      stability: 'stable',
    });
    expect(Object.keys(json.physicalExam as object)).toEqual([...EXAM_KEYS]);
    expect(json.carePlan).toEqual({ visitPlans: ['NHC'], visitPlanNotes: {}, services: [] });
  });

  it('writes the id under "id" and round-trips, keeping UTC times with "Z"', () => {
    const stored = VisitAssessment.fromJson({ ...draft().toJson(), id: 'a1', createdAt: '2025-03-14T04:00:00Z' });
    const json = stored.toJson();
    expect(Object.keys(json)[0]).toBe('id');
    expect(json.createdAt).toBe('2025-03-14T04:00:00.000Z');
    // Reading the written form and writing it again must change nothing, which would fail if a
    // default replaced a written value or a key were read under another name.
    expect(VisitAssessment.fromJson(json).toJson()).toEqual(json);
  });

  it('copyWith replaces given fields only and leaves identity and submission time alone', () => {
    const submittedAt = DateTime.utc(2025, 3, 1);
    const a = VisitAssessment.fromJson({ ...draft().toJson(), id: 'a1', submittedAt: submittedAt.toIso() });
    // regNo is passed as an explicit undefined on purpose: copyWith must treat it like an absent
    // key and keep 'R1'.
    const b = a.copyWith({ status: 'submitted', team: 'B', regNo: undefined });
    expect(b).toMatchObject({ id: 'a1', status: 'submitted', team: 'B', regNo: 'R1', patientId: 'p1' });
    expect(b.submittedAt?.toIso()).toBe(submittedAt.toIso());
    expect(a.team).toBe('Team A');
  });

  it('VisitVitals.copyWith: a clear flag wins over a given value', () => {
    // The new vitals start with a pulse of 72, so undefined proves that the flag cleared the
    // reading and that the given 80 was ignored.
    expect(new VisitVitals().copyWith({ pulse: 80, clearPulse: true }).pulse).toBeUndefined();
    expect(new VisitVitals().copyWith({ pulse: 80 }).pulse).toBe(80);
  });

  it('AssessmentCarePlan reads a list over flags and missing as no plan', () => {
    expect([...AssessmentCarePlan.fromJson({ NHC: true, visitPlans: ['DHC'] }).visitPlans]).toEqual(['DHC']);
    expect([...AssessmentCarePlan.fromJson(undefined).visitPlans]).toEqual([]);
  });
});
