import type { Patient } from '../Patient';
import type { PatientStatusFilter } from '../PatientService';
import { ALL } from './patientListRules';

export interface PatientListFilter {
  status: PatientStatusFilter;
  village: string;
  ward: string;
  /** The search field's text lower-cased, not trimmed. */
  query: string;
}

interface Answer {
  filter: PatientListFilter;
  /** Positions in the loaded list, in its order. */
  found: readonly number[];
  patients: readonly Patient[];
}

const indexes = new WeakMap<readonly Patient[], PatientSearchIndex>();

/** The four searched fields lower-cased, one per line (a typed query holds no line break, so no match spans two). */
const searchTextOf = (p: Patient): string => [p.name, p.village, p.registerId ?? '', p.phone].join('\n').toLowerCase();

const sameChoices = (a: PatientListFilter, b: PatientListFilter): boolean =>
  a.status === b.status && a.village === b.village && a.ward === b.ward;

/**
 * A loaded list with its searched texts, lower-cased once per load rather than on every keystroke.
 * A query that extends the last one (the next letter typed) is looked for only among the last answer,
 * which holds every patient the longer query can match.
 */
export class PatientSearchIndex {
  private texts: readonly string[] | undefined;
  private last: Answer | undefined;

  private constructor(private readonly patients: readonly Patient[]) {}

  /** The one index of a loaded list, so a list served again from the cache is not indexed again. */
  static of(patients: readonly Patient[]): PatientSearchIndex {
    let index = indexes.get(patients);
    if (!index) {
      index = new PatientSearchIndex(patients);
      indexes.set(patients, index);
    }
    return index;
  }

  /** Builds the searched texts now (once the first cards are drawn), so no keystroke builds them. */
  prepare(): readonly string[] {
    this.texts ??= this.patients.map(searchTextOf);
    return this.texts;
  }

  /** Whether the query occurs in the patient's lower-cased name, village, register id or phone. */
  matches(position: number, query: string): boolean {
    return query === '' || (this.prepare()[position] ?? '').includes(query);
  }

  /**
   * The patients that pass the dropdowns, the status tab and the query, in the loaded order: they all
   * apply on the device too, so a list still on show from the last load never shows what the new
   * choice excludes.
   */
  visible(filter: PatientListFilter): readonly Patient[] {
    const last = this.last;
    if (last && sameChoices(last.filter, filter) && last.filter.query === filter.query) return last.patients;
    const narrows = last && sameChoices(last.filter, filter) && filter.query.startsWith(last.filter.query);
    const candidates = narrows ? last.found : this.patients.keys();
    const found: number[] = [];
    for (const position of candidates) {
      const p = this.patients[position] as Patient;
      if (
        (filter.village === ALL || p.village === filter.village) &&
        (filter.ward === ALL || p.ward === filter.ward) &&
        (filter.status === 'all' || (filter.status === 'dead') === p.isDead) &&
        this.matches(position, filter.query)
      )
        found.push(position);
    }
    const patients =
      found.length === this.patients.length ? this.patients : found.map((i) => this.patients[i] as Patient);
    this.last = { filter: { ...filter }, found, patients };
    return patients;
  }
}
