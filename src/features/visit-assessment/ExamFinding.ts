import { isJsonObject, jsonListOrEmpty, mapToJson, textMap, textOr } from '../../core/api/json';
import { EXAM_KEYS } from './examKeys';

export interface ExamFindingFields {
  status: string;
  value: string;
  notes: string;
  images: readonly string[];
  extraValues: ReadonlyMap<string, string>;
}

/** One finding of the physical examination: its status, chosen option, notes, photos and secondary choices. */
export class ExamFinding implements ExamFindingFields {
  readonly status: string;
  readonly value: string;
  readonly notes: string;
  readonly images: readonly string[];
  readonly extraValues: ReadonlyMap<string, string>;

  constructor(fields: Partial<ExamFindingFields> = {}) {
    this.status = fields.status ?? 'not_assessed';
    this.value = fields.value ?? '';
    this.notes = fields.notes ?? '';
    this.images = fields.images ?? [];
    this.extraValues = fields.extraValues ?? new Map();
  }

  /**
   * A finding from any JSON value: a text is an older note (normal when it says anything), an
   * object is read member by member, anything else is the empty finding. "images" that is
   * present but not a list fails the read.
   */
  static fromJson(json: unknown): ExamFinding {
    if (typeof json === 'string') {
      return new ExamFinding({ status: json.trim() === '' ? 'not_assessed' : 'normal', notes: json });
    }
    if (!isJsonObject(json)) return EMPTY_FINDING;
    return new ExamFinding({
      status: textOr(json.status, 'not_assessed'),
      value: textOr(json.value, ''),
      notes: textOr(json.notes, ''),
      images: jsonListOrEmpty(json.images, 'images').map((v) => textOr(v, '')),
      extraValues: textMap(json.extraValues),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      value: this.value,
      notes: this.notes,
      images: [...this.images],
      extraValues: mapToJson(this.extraValues),
    };
  }

  copyWith(change: Partial<ExamFindingFields>): ExamFinding {
    return new ExamFinding({
      status: change.status ?? this.status,
      value: change.value ?? this.value,
      notes: change.notes ?? this.notes,
      images: change.images ?? this.images,
      extraValues: change.extraValues ?? this.extraValues,
    });
  }

  /** Nothing recorded: not assessed, no value, notes, photos or extra choice that says anything. */
  get isUntouched(): boolean {
    return (
      this.status === 'not_assessed' &&
      this.value.trim() === '' &&
      this.notes.trim() === '' &&
      this.images.length === 0 &&
      ![...this.extraValues.values()].some((v) => v.trim() !== '')
    );
  }
}

/** The one shared untouched finding. */
export const EMPTY_FINDING = new ExamFinding();

/** A new map of the eighteen exam keys in order, each with the empty finding. */
export function emptyPhysicalExam(): Map<string, ExamFinding> {
  return new Map(EXAM_KEYS.map((key) => [key, EMPTY_FINDING]));
}
