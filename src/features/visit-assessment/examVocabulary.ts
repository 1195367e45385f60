import type { ExamFinding } from './ExamFinding';
import type { ExamKey } from './examKeys';

/**
 * The words of the physical examination, shared by the form, the detail screen and the report:
 * each key's group, labels, option codes, normal option, danger code, extra value and photos, the
 * reading of values stored by older forms, and the rules that derive a finding's status.
 */

export type FindingStatus = 'not_assessed' | 'normal' | 'abnormal';

/** English and Malayalam forms of one text. */
export interface Words {
  readonly en: string;
  readonly ml: string;
}

export interface ExamOption {
  readonly code: string;
  readonly label: Words;
}

export type ExamControl = 'dropdown' | 'urine' | 'segments';

export interface ExtraValue {
  readonly name: 'scalpCondition' | 'woundStatus';
  readonly control: 'dropdown' | 'segments';
  readonly options: readonly ExamOption[];
  /** The option that reads as normal. */
  readonly normal: string;
}

export interface ExamItem {
  readonly key: ExamKey;
  readonly group: ExamGroupKey;
  readonly label: Words;
  readonly control: ExamControl;
  readonly options: readonly ExamOption[];
  /** The option that reads as normal; every other choice is abnormal. */
  readonly normal: string;
  readonly extra?: ExtraValue;
  readonly photos: boolean;
}

export type ExamGroupKey = 'primary' | 'headToFoot';

export const EXAM_GROUPS: readonly { key: ExamGroupKey; title: Words }[] = [
  { key: 'primary', title: { en: 'Primary Functions', ml: 'പ്രാഥമിക കാര്യങ്ങൾ' } },
  { key: 'headToFoot', title: { en: 'Head to Foot Examination', ml: 'ഹെഡ് ടു ഫൂട്ട് പരിശോധന' } },
];

const o = (code: string, en: string, ml: string): ExamOption => ({ code, label: { en, ml } });

const NORMAL = o('normal', 'Normal', 'സാധാരണം');
const CLEAN = o('clean', 'Clean', 'വൃത്തി ഉണ്ട്');
const UNCLEAN = o('unclean', 'Unclean', 'വൃത്തിയില്ല');

const WOUNDS: ExtraValue = {
  name: 'woundStatus',
  control: 'segments',
  options: [o('wounds', 'Wounds', 'മുറിവുകൾ'), o('no_wounds', 'No Wounds', 'മുറിവുകളില്ല')],
  normal: 'no_wounds',
};

const SCALP: ExtraValue = {
  name: 'scalpCondition',
  control: 'dropdown',
  options: [
    o('lice_present', 'Lice', 'പേൻ ഉണ്ട്'),
    o('no_lice', 'No lice', 'പേൻ ഇല്ല'),
    o('dandruff_present_no_lice', 'Dandruff Present No lice', 'താരൻ ഉണ്ട് പേൻ ഇല്ല'),
    o('no_dandruff_lice_present', 'No Dandruff Lice Present', 'താരൻ ഇല്ല പേൻ ഉണ്ട്'),
  ],
  normal: 'no_lice',
};

type ItemInit = Omit<ExamItem, 'photos' | 'control'> & { control?: ExamControl; photos?: boolean };
const item = (init: ItemInit): ExamItem => ({ control: 'segments', photos: false, ...init });

const cleanItem = (key: ExamKey, en: string, ml: string, extra?: ExtraValue, photos = false) =>
  item({ key, group: 'headToFoot', label: { en, ml }, options: [CLEAN, UNCLEAN], normal: 'clean', extra, photos });

/** The eighteen findings in their fixed order. */
export const EXAM_ITEMS: readonly ExamItem[] = [
  item({
    key: 'respiration',
    group: 'primary',
    label: { en: 'Respiration', ml: 'ശ്വസനം' },
    control: 'dropdown',
    options: [
      NORMAL,
      o('oxygen_cylinder', 'Oxygen cylinder', 'ഓക്സിജൻ സിലിണ്ടർ'),
      o('bipap_machine', 'BiPAP Machine', 'BiPAP മെഷീൻ'),
      // The stored code predates the concentrator the option now names.
      o('nebulizer', 'Concentrator', 'കോൺസൻട്രേറ്റർ'),
    ],
    normal: 'normal',
  }),
  item({
    key: 'foodWater',
    group: 'primary',
    label: { en: 'Food & Water Intake', ml: 'അന്നപാനീയങ്ങൾ' },
    control: 'dropdown',
    options: [
      o('self_feeding', 'Self Feeding', 'സ്വയം കഴിക്കുന്നു'),
      o('tube_fed', 'Tube Fed', 'ട്യൂബ് ഫീഡിംഗ്'),
      o('assistance', 'Assistance', 'സഹായം ആവശ്യമാണ്'),
    ],
    normal: 'self_feeding',
  }),
  item({
    key: 'urine',
    group: 'primary',
    label: { en: 'Urine', ml: 'മൂത്രം' },
    control: 'urine',
    options: [
      o('uses_toilet_independently', 'Uses Toilet Independently', 'സ്വയം ടോയിലെറ്റിൽ പോകും'),
      o('urinary_catheter', 'Urinary Catheter', 'യൂറിനറി കാത്തീറ്റർ'),
      o('condom_catheter', 'Condom Catheter', 'കോണ്ടം കാത്തീറ്റർ'),
      o('nephrostomy_tube', 'Nephrostomy Tube', 'നെഫ്രോസ്റ്റമി ട്യൂബ്'),
    ],
    normal: 'uses_toilet_independently',
  }),
  item({
    key: 'defecation',
    group: 'primary',
    label: { en: 'Defecation', ml: 'ശോധന' },
    control: 'dropdown',
    options: [
      NORMAL,
      o('uses_medication', 'Uses Medication', 'മരുന്ന് ഉപയോഗിക്കുന്നു'),
      o('no_defecation', 'No Defecation', 'ശോധന ഇല്ല'),
    ],
    normal: 'normal',
  }),
  item({
    key: 'sleep',
    group: 'primary',
    label: { en: 'Sleep', ml: 'ഉറക്കം' },
    control: 'dropdown',
    options: [
      o('normal', 'Normal', 'സാധാരണ ഉറക്കം'),
      o('with_medication', 'With Medication', 'മരുന്നിന്റെ സഹായത്തോടെ'),
      o('no_sleep', 'No Sleep', 'ഉറക്കം ഇല്ല'),
      o('over_sleep', 'Over Sleep', 'അമിത ഉറക്കം'),
    ],
    normal: 'normal',
  }),
  // Good hygiene and full outdoor access are what a nurse records as normal.
  item({
    key: 'hygiene',
    group: 'primary',
    label: { en: 'Hygiene', ml: 'ശുചിത്വം (ശരീരം, പരിസരം)' },
    options: [o('good', 'Good', 'നല്ലത്'), o('fair', 'Fair', 'ശരാശരി'), o('poor', 'Poor', 'മോശം')],
    normal: 'good',
  }),
  item({
    key: 'outdoorAccess',
    group: 'primary',
    label: { en: 'Outdoor Access', ml: 'ഔട്ട് ഡോർ അവേഴ്സ്, വ്യായാമം' },
    options: [o('yes', 'Yes', 'ഉണ്ട്'), o('limited', 'Limited', 'പരിമിതം'), o('no', 'No', 'ഇല്ല')],
    normal: 'yes',
  }),
  item({
    key: 'sexuality',
    group: 'primary',
    label: { en: 'Sexuality', ml: 'ലൈംഗികത' },
    options: [NORMAL, o('abnormal', 'Abnormal', 'അസാധാരണം')],
    normal: 'normal',
  }),
  item({
    key: 'scalpHair',
    group: 'headToFoot',
    label: { en: 'Scalp & Hair', ml: 'സ്കാൽപ്പ്, മുടി' },
    options: [CLEAN, o('not_clean', 'Not Clean', 'വൃത്തി ഇല്ല')],
    normal: 'clean',
    extra: SCALP,
  }),
  item({
    key: 'skin',
    group: 'headToFoot',
    label: { en: 'Skin', ml: 'തൊലി' },
    options: [o('dry_skin', 'Dry Skin', 'വരണ്ട ചർമ്മം'), o('soft_skin', 'Soft Skin', 'മൃദുവായ ചർമ്മം')],
    normal: 'soft_skin',
    photos: true,
  }),
  cleanItem('eyeNoseMouth', 'Eye, Nose, Ear', 'കണ്ണ്, മുഖ്, ചെവി'),
  cleanItem('oral', 'Oral', 'വായ (പല്ല്, നാവ്, നാസി, അണ്ണാക്ക്, തൊണ്ട etc...)'),
  cleanItem('nails', 'Nails', 'നഖം'),
  cleanItem('perineum', 'Perineum', 'പെരിനിയം'),
  cleanItem('pressureArea', 'Pressure Area', 'പ്രഷർ ഏരിയ', WOUNDS, true),
  cleanItem('hiddenArea', 'Hidden Area', 'ഹിഡൻ ഏരിയ', WOUNDS),
  item({
    key: 'musclesJoints',
    group: 'headToFoot',
    label: { en: 'Muscles & Joints', ml: 'പേശി - സന്ധികൾ' },
    options: [o('pain_present', 'Pain Present', 'വേദന ഉണ്ട്'), o('no_pain', 'No Pain', 'വേദന ഇല്ല')],
    normal: 'no_pain',
  }),
  item({
    key: 'specialAttention',
    group: 'headToFoot',
    label: { en: 'Special Attention', ml: 'പ്രത്യേക ശ്രദ്ധ പതിയേണ്ട ഭാഗങ്ങൾ :' },
    options: [o('no', 'No', 'ഇല്ല'), o('yes', 'Yes', 'ഉണ്ട്')],
    normal: 'no',
    photos: true,
  }),
];

const BY_KEY = new Map(EXAM_ITEMS.map((i) => [i.key, i]));

export function examItem(key: ExamKey): ExamItem {
  return BY_KEY.get(key)!;
}

export const wordsIn = (words: Words, language: string): string => (language === 'ml' ? words.ml : words.en);

/** The codes drawn red once chosen, in the order they are looked for among a key's options. */
const DANGER_CODES = [
  'abnormal',
  'unclean',
  'pain_present',
  'yes',
  'no_defecation',
  'no_sleep',
  'over_sleep',
  'dry_skin',
  'not_clean',
];

/** The danger code of a key drawn with segments; dropdowns and the urine control have none. */
export function dangerValueOf(item: ExamItem): string | undefined {
  if (item.control !== 'segments') return undefined;
  const codes = new Set(item.options.map((opt) => opt.code));
  return DANGER_CODES.find((c) => codes.has(c));
}

/** A stored value as an option code: trimmed, lower case, white space and hyphens as "_", nothing else but a-z, 0-9 and "_". */
export function normalizeFindingValue(value: string): string {
  return value
    .trim()
    .toLowerCase()
    .replace(/[\s-]+/g, '_')
    .replace(/[^a-z0-9_]/g, '');
}

type LegacyRule = readonly [test: 'status' | 'value', match: string, option: string];

const cleanRules = (normal: string, abnormal: string): readonly LegacyRule[] => [
  ['status', 'normal', normal],
  ['value', 'normal', normal],
  ['status', 'abnormal', abnormal],
  ['value', 'abnormal', abnormal],
];

/** How values written by older forms read as today's options, first match first. */
const LEGACY_RULES: Partial<Record<ExamKey, readonly LegacyRule[]>> = {
  respiration: [['status', 'normal', 'normal']],
  foodWater: [
    ['value', 'good', 'self_feeding'],
    ['value', 'reduced', 'assistance'],
    ['value', 'poor', 'assistance'],
  ],
  urine: [
    ['value', 'normal', 'uses_toilet_independently'],
    ['value', 'catheter', 'urinary_catheter'],
  ],
  defecation: [
    ['value', 'constipation', 'uses_medication'],
    ['value', 'diarrhea', 'no_defecation'],
    ['value', 'incontinence', 'no_defecation'],
  ],
  sleep: [
    ['value', 'good', 'normal'],
    ['value', 'disturbed', 'with_medication'],
    ['value', 'insomnia', 'with_medication'],
  ],
  scalpHair: cleanRules('clean', 'not_clean'),
  skin: cleanRules('soft_skin', 'dry_skin'),
  eyeNoseMouth: cleanRules('clean', 'unclean'),
  oral: cleanRules('clean', 'unclean'),
  nails: cleanRules('clean', 'unclean'),
  perineum: cleanRules('clean', 'unclean'),
  pressureArea: cleanRules('clean', 'unclean'),
  hiddenArea: cleanRules('clean', 'unclean'),
  musclesJoints: cleanRules('no_pain', 'pain_present'),
  specialAttention: cleanRules('no', 'yes'),
};

/** The option shown as chosen for a stored finding, also one written by an older form; undefined for none. */
export function selectedOption(key: ExamKey, finding: ExamFinding): string | undefined {
  const item = examItem(key);
  const codes = new Set(item.options.map((opt) => opt.code));
  const value = normalizeFindingValue(finding.value);
  if (codes.has(value)) return value;
  // A status set by the extra value alone (wounds chosen, nothing else) is no main choice.
  const statusFromExtra =
    value === '' && item.extra !== undefined && secondaryStatus(key, finding.extraValues) !== 'not_assessed';
  for (const [test, match, option] of LEGACY_RULES[key] ?? []) {
    if (test === 'status' && statusFromExtra) continue;
    if ((test === 'status' ? finding.status : value) === match) return option;
  }
  return !statusFromExtra && codes.has(finding.status) ? finding.status : undefined;
}

/** The status a choice of the key gives: none, the normal option, or anything else. */
export function statusForSelection(key: ExamKey, code: string): FindingStatus {
  if (code === '') return 'not_assessed';
  return code === examItem(key).normal ? 'normal' : 'abnormal';
}

/** The status the key's extra value gives; keys without one give not assessed. */
export function secondaryStatus(key: ExamKey, extraValues: ReadonlyMap<string, string>): FindingStatus {
  const extra = examItem(key).extra;
  if (!extra) return 'not_assessed';
  const code = extraValues.get(extra.name) ?? '';
  if (code === '') return 'not_assessed';
  return code === extra.normal ? 'normal' : 'abnormal';
}

/** An abnormal extra value wins; else the main choice; else the extra value's own status. */
export function statusForFindingState(
  key: ExamKey,
  code: string,
  extraValues: ReadonlyMap<string, string>,
): FindingStatus {
  const secondary = secondaryStatus(key, extraValues);
  if (secondary === 'abnormal') return 'abnormal';
  const selection = statusForSelection(key, code);
  return selection !== 'not_assessed' ? selection : secondary;
}

/** The finding with a new main choice, its status derived with the stored extra values. */
export function withSelection(key: ExamKey, finding: ExamFinding, code: string): ExamFinding {
  return finding.copyWith({ value: code, status: statusForFindingState(key, code, finding.extraValues) });
}

/** The finding with one extra value chosen, its status derived with the stored main value. */
export function withExtraValue(key: ExamKey, finding: ExamFinding, name: string, code: string): ExamFinding {
  const extraValues = new Map(finding.extraValues);
  extraValues.set(name, code);
  return finding.copyWith({ extraValues, status: statusForFindingState(key, finding.value, extraValues) });
}

const STATUS_WORDS: Record<FindingStatus, Words> = {
  not_assessed: { en: 'Not assessed', ml: 'പരിശോധിച്ചിട്ടില്ല' },
  normal: { en: 'Normal', ml: 'സാധാരണം' },
  abnormal: { en: 'Abnormal', ml: 'അസാധാരണം' },
};

/** The line a finding's tile shows: its choice and extra value, else its stored value, else its status in words. */
export function findingStatusText(key: ExamKey, finding: ExamFinding, language: string): string {
  const item = examItem(key);
  const parts: string[] = [];
  const selection = selectedOption(key, finding);
  const option = item.options.find((opt) => opt.code === selection);
  if (option) parts.push(wordsIn(option.label, language));
  else if (finding.value !== '') parts.push(finding.value);
  if (item.extra) {
    const code = finding.extraValues.get(item.extra.name) ?? '';
    if (code !== '') {
      const extraOption = item.extra.options.find((opt) => opt.code === code);
      parts.push(extraOption ? wordsIn(extraOption.label, language) : code);
    }
  }
  if (parts.length > 0) return parts.join(' / ');
  const status = finding.status === 'not_assessed' || finding.status === 'normal' ? finding.status : 'abnormal';
  return wordsIn(STATUS_WORDS[status], language);
}

/** The status that colours a tile: derived from the choice shown, else the stored one. */
export function findingTone(key: ExamKey, finding: ExamFinding): 'normal' | 'abnormal' | 'other' {
  const derived = statusForFindingState(key, selectedOption(key, finding) ?? '', finding.extraValues);
  const status = derived === 'not_assessed' ? finding.status : derived;
  return status === 'normal' || status === 'abnormal' ? status : 'other';
}
