/*
 * Pins the examination's vocabulary as tables of cases: the fixed item order, the red codes, the
 * reading of older stored values, the derived status and the tile's text and tone. Most cases
 * build a stored finding with the helper below and pass it to one function. An option code changed
 * in the vocabulary has to be changed here too, and findings already stored still carry the old
 * one.
 */
import { describe, expect, it } from 'vitest';
import { EXAM_KEYS, type ExamKey } from './examKeys';
import { EMPTY_FINDING, ExamFinding } from './ExamFinding';
import {
  EXAM_ITEMS,
  dangerValueOf,
  examItem,
  findingStatusText,
  findingTone,
  normalizeFindingValue,
  selectedOption,
  withExtraValue,
  withSelection,
} from './examVocabulary';

/**
 * Unless a case says otherwise, the finding has no status and no extra values, so the value alone
 * decides.
 */
const finding = (value: string, status = 'not_assessed', extra: Record<string, string> = {}) =>
  new ExamFinding({ value, status, extraValues: new Map(Object.entries(extra)) });

it('lists the eighteen keys in order, eight primary and ten head to foot, photos on three', () => {
  // Array equality also checks the order, so moving an item fails here even when no key is lost.
  expect(EXAM_ITEMS.map((i) => i.key)).toEqual([...EXAM_KEYS]);
  expect(EXAM_ITEMS.filter((i) => i.group === 'primary')).toHaveLength(8);
  expect(EXAM_ITEMS.filter((i) => i.photos).map((i) => i.key)).toEqual(['skin', 'pressureArea', 'specialAttention']);
});

it('draws red exactly the marked codes of the segment keys', () => {
  // The first five keys are undefined because they are not drawn with segments. Hygiene has
  // segments, but none of good, fair and poor is a danger code.
  const red = Object.fromEntries(EXAM_ITEMS.map((i) => [i.key, dangerValueOf(i)]));
  expect(red).toEqual({
    respiration: undefined,
    foodWater: undefined,
    urine: undefined,
    defecation: undefined,
    sleep: undefined,
    hygiene: undefined,
    outdoorAccess: 'yes',
    sexuality: 'abnormal',
    scalpHair: 'not_clean',
    skin: 'dry_skin',
    eyeNoseMouth: 'unclean',
    oral: 'unclean',
    nails: 'unclean',
    perineum: 'unclean',
    pressureArea: 'unclean',
    hiddenArea: 'unclean',
    musclesJoints: 'pain_present',
    specialAttention: 'yes',
  });
});

describe('reading values stored by older forms', () => {
  // A value that is itself a code wins, then the key's older-form rules, then a status that is
  // also a code. So "whatever" with status abnormal reads as dry_skin by rule, while "so-so" with
  // status normal finds neither a rule nor a code for hygiene. In the last row the wounds alone
  // explain the abnormal status, so no main choice is shown.
  it.each<[ExamKey, ExamFinding, string | undefined]>([
    ['urine', finding('Uses Toilet Independently'), 'uses_toilet_independently'],
    ['respiration', finding('Oxygen Cylinder'), 'oxygen_cylinder'],
    ['respiration', finding('', 'normal'), 'normal'],
    ['defecation', finding('constipation'), 'uses_medication'],
    ['foodWater', finding('reduced'), 'assistance'],
    ['urine', finding('catheter'), 'urinary_catheter'],
    ['sleep', finding('insomnia'), 'with_medication'],
    ['sexuality', finding('', 'abnormal'), 'abnormal'],
    ['skin', finding('whatever', 'abnormal'), 'dry_skin'],
    ['nails', finding('normal'), 'clean'],
    ['musclesJoints', finding('', 'normal'), 'no_pain'],
    ['hygiene', finding('so-so', 'normal'), undefined],
    ['skin', EMPTY_FINDING, undefined],
    ['pressureArea', finding('', 'abnormal'), 'unclean'],
    ['pressureArea', finding('', 'abnormal', { woundStatus: 'wounds' }), undefined],
  ])('%s %o shows %s', (key, stored, shown) => {
    expect(selectedOption(key, stored)).toBe(shown);
  });

  it('normalises white space, hyphens and other signs', () => {
    // White space and hyphens become "_" before other signs are dropped; in the reverse order the
    // words would run together as nopainleft.
    expect(normalizeFindingValue('  No-Pain  (left)')).toBe('no_pain_left');
  });
});

describe('derived status', () => {
  // Columns are key, main code, extra values and expected status. Lice make a clean scalp
  // abnormal, while no_lice decides only when the main code is empty.
  it.each<[ExamKey, string, Record<string, string>, string]>([
    ['scalpHair', 'clean', { scalpCondition: 'lice_present' }, 'abnormal'],
    ['scalpHair', 'clean', { scalpCondition: 'no_lice' }, 'normal'],
    ['scalpHair', '', { scalpCondition: 'no_lice' }, 'normal'],
    ['pressureArea', '', { woundStatus: 'wounds' }, 'abnormal'],
    ['pressureArea', 'clean', { woundStatus: 'no_wounds' }, 'normal'],
    ['hygiene', 'good', {}, 'normal'],
    ['hygiene', 'poor', {}, 'abnormal'],
    ['outdoorAccess', 'yes', {}, 'normal'],
    ['outdoorAccess', 'limited', {}, 'abnormal'],
    ['skin', 'soft_skin', {}, 'normal'],
  ])('%s %s %o is %s', (key, code, extra, status) => {
    expect(withSelection(key, finding('', 'not_assessed', extra), code).status).toBe(status);
  });

  it('an extra value chosen beside an older main value derives the main status from the stored text', () => {
    // The extra value is normal and so does not decide; the stored "normal" is compared as it
    // stands with the option code clean, differs, and gives abnormal. The main value itself stays
    // untouched.
    const changed = withExtraValue('scalpHair', finding('normal', 'normal'), 'scalpCondition', 'no_lice');
    expect([changed.value, changed.status, changed.extraValues.get('scalpCondition')]).toEqual([
      'normal',
      'abnormal',
      'no_lice',
    ]);
  });
});

describe('tile status text and tone', () => {
  // The last two columns are text and tone, which can part ways: status "odd" is worded as
  // abnormal but toned other. For "so-so" no option is found, so the stored text is shown and the
  // stored status gives the tone.
  it.each<[ExamKey, ExamFinding, string, string, string]>([
    ['skin', EMPTY_FINDING, 'en', 'Not assessed', 'other'],
    ['skin', EMPTY_FINDING, 'ml', 'പരിശോധിച്ചിട്ടില്ല', 'other'],
    ['scalpHair', finding('clean', 'normal', { scalpCondition: 'no_lice' }), 'en', 'Clean / No lice', 'normal'],
    ['pressureArea', finding('', 'abnormal', { woundStatus: 'wounds' }), 'en', 'Wounds', 'abnormal'],
    ['defecation', finding('constipation', 'abnormal'), 'en', 'Uses Medication', 'abnormal'],
    ['hygiene', finding('so-so', 'normal'), 'en', 'so-so', 'normal'],
    ['sexuality', finding('', 'odd'), 'ml', 'അസാധാരണം', 'other'],
    ['skin', finding('dry_skin', 'abnormal'), 'ml', 'വരണ്ട ചർമ്മം', 'abnormal'],
  ])('%s %o in %s reads %s', (key, stored, language, text, tone) => {
    expect(findingStatusText(key, stored, language)).toBe(text);
    expect(findingTone(key, stored)).toBe(tone);
  });

  it('names the concentrator option by its stored code nebulizer', () => {
    // The label may change freely, but the code has to stay, since findings already stored with it
    // are matched by code.
    expect(examItem('respiration').options.find((opt) => opt.code === 'nebulizer')?.label.en).toBe('Concentrator');
  });
});
