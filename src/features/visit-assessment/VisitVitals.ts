/*
 * Holds the vital signs of one visit as an immutable value and converts them from and to JSON.
 * Seven numbers may be undefined, meaning no value is recorded, while seven texts fall back to a
 * default when absent. `fromJson` reads a record, `copyWith` applies edits, `withBaselineDefaults`
 * fills gaps and `toJson` writes the result. Each change goes through the constructor and gives a
 * new object, so a holder of the old one sees no difference.
 */
import { jsonInt, jsonObjectOrNone, jsonReal, textOr } from '../../core/api/json';

export interface VisitVitalsFields {
  pulse: number | undefined;
  pulseRhythm: string;
  bpSystolic: number | undefined;
  bpDiastolic: number | undefined;
  bpPosition: string;
  respiratoryRate: number | undefined;
  respiratoryRhythm: string;
  temperature: number | undefined;
  temperatureUnit: string;
  temperatureMethod: string;
  spo2: number | undefined;
  grbs: number | undefined;
  activityLevel: string;
  stability: string;
}

/**
 * The clear flags are needed because `copyWith` takes an undefined number as "keep": with a pulse
 * of 72, `{ pulse: undefined }` leaves 72, while `{ clearPulse: true }` empties it.
 */
type VitalsChange = Partial<VisitVitalsFields> & {
  clearPulse?: boolean;
  clearBpSystolic?: boolean;
  clearBpDiastolic?: boolean;
  clearRespiratoryRate?: boolean;
  clearTemperature?: boolean;
  clearSpo2?: boolean;
  clearGrbs?: boolean;
};

/** The numbers a new draft starts with and a draft falls back to. */
const BASELINE = {
  pulse: 72,
  bpSystolic: 120,
  bpDiastolic: 80,
  respiratoryRate: 16,
  temperature: 98.0,
  spo2: 98,
  grbs: 145,
} as const;

/** The vital signs of one visit. */
export class VisitVitals implements VisitVitalsFields {
  readonly pulse: number | undefined;
  readonly pulseRhythm: string;
  readonly bpSystolic: number | undefined;
  readonly bpDiastolic: number | undefined;
  readonly bpPosition: string;
  readonly respiratoryRate: number | undefined;
  readonly respiratoryRhythm: string;
  readonly temperature: number | undefined;
  readonly temperatureUnit: string;
  readonly temperatureMethod: string;
  readonly spo2: number | undefined;
  readonly grbs: number | undefined;
  readonly activityLevel: string;
  readonly stability: string;

  /** Without arguments: the baseline vitals of a new draft. */
  constructor(fields: Partial<VisitVitalsFields> = BASELINE) {
    // Numbers get no default here. The baseline applies only when the whole argument is left out,
    // so `new VisitVitals({})` has seven undefined numbers.
    this.pulse = fields.pulse;
    // Texts fall back only on null or undefined; an empty string is kept.
    this.pulseRhythm = fields.pulseRhythm ?? 'R';
    this.bpSystolic = fields.bpSystolic;
    this.bpDiastolic = fields.bpDiastolic;
    this.bpPosition = fields.bpPosition ?? 'UL';
    this.respiratoryRate = fields.respiratoryRate;
    this.respiratoryRhythm = fields.respiratoryRhythm ?? 'R';
    this.temperature = fields.temperature;
    this.temperatureUnit = fields.temperatureUnit ?? 'F';
    this.temperatureMethod = fields.temperatureMethod ?? 'O';
    this.spo2 = fields.spo2;
    this.grbs = fields.grbs;
    this.activityLevel = fields.activityLevel ?? 'IV';
    this.stability = fields.stability ?? 'stable';
  }

  /** Reads the "vitals" member (an object or none); with `baseline` set each missing number takes its baseline. */
  static fromJson(json: unknown, baseline: boolean): VisitVitals {
    // A record without vitals reads as an empty object, which leaves the numbers undefined and
    // gives the texts their defaults.
    const j = jsonObjectOrNone(json, 'vitals') ?? {};
    // Some JSON keys are shorter than the field names (`rr`, `rrRhythm`, `temp`, `tempUnit`,
    // `tempMethod`) and must stay the same as in `toJson`. Temperature alone is read as a real
    // number, so 98.6 keeps its fraction.
    const vitals = new VisitVitals({
      pulse: jsonInt(j.pulse),
      pulseRhythm: textOr(j.pulseRhythm, 'R'),
      bpSystolic: jsonInt(j.bpSystolic),
      bpDiastolic: jsonInt(j.bpDiastolic),
      bpPosition: textOr(j.bpPosition, 'UL'),
      respiratoryRate: jsonInt(j.rr),
      respiratoryRhythm: textOr(j.rrRhythm, 'R'),
      temperature: jsonReal(j.temp),
      temperatureUnit: textOr(j.tempUnit, 'F'),
      temperatureMethod: textOr(j.tempMethod, 'O'),
      spo2: jsonInt(j.spo2),
      grbs: jsonInt(j.grbs),
      activityLevel: textOr(j.activityLevel, 'IV'),
      stability: textOr(j.stability, 'stable'),
    });
    // For `{ pulse: 70 }` the baseline keeps 70 and adds a systolic value of 120; without it the
    // systolic value stays undefined, so gaps in the record remain visible.
    return baseline ? vitals.withBaselineDefaults() : vitals;
  }

  /**
   * Writes a missing number as null, because JSON text drops keys whose value is undefined and the
   * gap would then not be stated.
   */
  toJson(): Record<string, unknown> {
    return {
      pulse: this.pulse ?? null,
      pulseRhythm: this.pulseRhythm,
      bpSystolic: this.bpSystolic ?? null,
      bpDiastolic: this.bpDiastolic ?? null,
      bpPosition: this.bpPosition,
      rr: this.respiratoryRate ?? null,
      rrRhythm: this.respiratoryRhythm,
      temp: this.temperature ?? null,
      tempUnit: this.temperatureUnit,
      tempMethod: this.temperatureMethod,
      spo2: this.spo2 ?? null,
      grbs: this.grbs ?? null,
      activityLevel: this.activityLevel,
      stability: this.stability,
    };
  }

  /** True when one of the seven numbers is missing. */
  get hasMissingNumbers(): boolean {
    // Compares with undefined, so a 0 counts as present. `grbs` counts here although the check of
    // the vitals step does not ask for it: a record lacking only that number is true here and
    // still complete there.
    return [
      this.pulse,
      this.bpSystolic,
      this.bpDiastolic,
      this.respiratoryRate,
      this.temperature,
      this.spo2,
      this.grbs,
    ].some((n) => n === undefined);
  }

  /** Each missing number takes its baseline; texts and present numbers stay. */
  withBaselineDefaults(): VisitVitals {
    // The spread must come first, so that the filled numbers after it replace the undefined ones
    // it copies.
    return new VisitVitals({
      ...this.fields(),
      pulse: this.pulse ?? BASELINE.pulse,
      bpSystolic: this.bpSystolic ?? BASELINE.bpSystolic,
      bpDiastolic: this.bpDiastolic ?? BASELINE.bpDiastolic,
      respiratoryRate: this.respiratoryRate ?? BASELINE.respiratoryRate,
      temperature: this.temperature ?? BASELINE.temperature,
      spo2: this.spo2 ?? BASELINE.spo2,
      grbs: this.grbs ?? BASELINE.grbs,
    });
  }

  /** A given value replaces, an absent one keeps; a set clear flag makes its number none whatever is given. */
  copyWith(change: VitalsChange): VisitVitals {
    // The clear flag is tested before the given value. With a current 72, a given 0 yields 0,
    // since `??` passes over only null and undefined; a given 80 with the flag set yields
    // undefined.
    const pick = (clear: boolean | undefined, given: number | undefined, current: number | undefined) =>
      clear ? undefined : (given ?? current);
    // Name every field here: a number left out would become undefined and a text would return to
    // its default, losing the current value without an error.
    return new VisitVitals({
      pulse: pick(change.clearPulse, change.pulse, this.pulse),
      pulseRhythm: change.pulseRhythm ?? this.pulseRhythm,
      bpSystolic: pick(change.clearBpSystolic, change.bpSystolic, this.bpSystolic),
      bpDiastolic: pick(change.clearBpDiastolic, change.bpDiastolic, this.bpDiastolic),
      bpPosition: change.bpPosition ?? this.bpPosition,
      respiratoryRate: pick(change.clearRespiratoryRate, change.respiratoryRate, this.respiratoryRate),
      respiratoryRhythm: change.respiratoryRhythm ?? this.respiratoryRhythm,
      temperature: pick(change.clearTemperature, change.temperature, this.temperature),
      temperatureUnit: change.temperatureUnit ?? this.temperatureUnit,
      temperatureMethod: change.temperatureMethod ?? this.temperatureMethod,
      spo2: pick(change.clearSpo2, change.spo2, this.spo2),
      grbs: pick(change.clearGrbs, change.grbs, this.grbs),
      activityLevel: change.activityLevel ?? this.activityLevel,
      stability: change.stability ?? this.stability,
    });
  }

  private fields(): VisitVitalsFields {
    // The spread copies own fields only, so the getter and the methods on the prototype stay out
    // of the result.
    return { ...this };
  }
}
