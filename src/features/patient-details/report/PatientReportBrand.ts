export interface PatientReportBrandFields {
  readonly name?: string;
  readonly location?: string;
  readonly supportPhone?: string;
  /** The unit's logo as a data URL, or other text. */
  readonly logo?: string;
}

/** The trimmed text, or none when it is absent or blank. */
function clean(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** The unit's branding on the patient report's header and footer, with a fallback for each line. */
export class PatientReportBrand implements PatientReportBrandFields {
  readonly name?: string;
  readonly location?: string;
  readonly supportPhone?: string;
  readonly logo?: string;

  constructor(fields: PatientReportBrandFields = {}) {
    this.name = fields.name;
    this.location = fields.location;
    this.supportPhone = fields.supportPhone;
    this.logo = fields.logo;
  }

  get orgName(): string {
    return clean(this.name) ?? 'Tavro App';
  }

  get orgSub(): string {
    return clean(this.location) ?? 'Palliative Care Management';
  }

  get phoneLine(): string {
    return clean(this.supportPhone) ?? 'Support contact not configured';
  }

  get pageFooter(): string {
    return `${this.orgName} - Confidential Patient Report`;
  }
}
