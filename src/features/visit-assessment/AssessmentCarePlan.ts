import { jsonObjectOrNone, mapToJson, textMap, textOr } from '../../core/api/json';

export interface AssessmentCarePlanFields {
  visitPlans: ReadonlySet<string>;
  visitPlanNotes: ReadonlyMap<string, string>;
  services: ReadonlySet<string>;
}

const VISIT_PLANS = ['DHC', 'NHC', 'GVHC', 'other'] as const;
const SERVICES = [
  'healthEducation',
  'familyTraining',
  'physiotherapy',
  'dayCare',
  'socialSupport',
  'medicineSupport',
] as const;

/** The plan after the visit: the next visits planned, their notes, and the services needed. */
export class AssessmentCarePlan implements AssessmentCarePlanFields {
  readonly visitPlans: ReadonlySet<string>;
  readonly visitPlanNotes: ReadonlyMap<string, string>;
  readonly services: ReadonlySet<string>;

  constructor(fields: Partial<AssessmentCarePlanFields> = {}) {
    this.visitPlans = fields.visitPlans ?? new Set();
    this.visitPlanNotes = fields.visitPlanNotes ?? new Map();
    this.services = fields.services ?? new Set();
  }

  /** The plan a new draft starts with: a nursing home care visit. */
  static newDraft(): AssessmentCarePlan {
    return new AssessmentCarePlan({ visitPlans: new Set(['NHC']) });
  }

  /** Reads the plan; older records kept each choice as a flag, a list beside them wins. Present but no object fails. */
  static fromJson(json: unknown): AssessmentCarePlan {
    const j = jsonObjectOrNone(json, 'carePlan') ?? {};
    const chosen = (flags: readonly string[], list: unknown): Set<string> =>
      Array.isArray(list) ? new Set(list.map((v) => textOr(v, ''))) : new Set(flags.filter((flag) => j[flag] === true));
    return new AssessmentCarePlan({
      visitPlans: chosen(VISIT_PLANS, j.visitPlans),
      visitPlanNotes: textMap(j.visitPlanNotes),
      services: chosen(SERVICES, j.services),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      visitPlans: [...this.visitPlans],
      visitPlanNotes: mapToJson(this.visitPlanNotes),
      services: [...this.services],
    };
  }

  copyWith(change: Partial<AssessmentCarePlanFields>): AssessmentCarePlan {
    return new AssessmentCarePlan({
      visitPlans: change.visitPlans ?? this.visitPlans,
      visitPlanNotes: change.visitPlanNotes ?? this.visitPlanNotes,
      services: change.services ?? this.services,
    });
  }
}
