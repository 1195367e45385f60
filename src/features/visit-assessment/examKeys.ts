/** The eighteen findings of the physical examination, in their fixed order. */
export const EXAM_KEYS = [
  'respiration',
  'foodWater',
  'urine',
  'defecation',
  'sleep',
  'hygiene',
  'outdoorAccess',
  'sexuality',
  'scalpHair',
  'skin',
  'eyeNoseMouth',
  'oral',
  'nails',
  'perineum',
  'pressureArea',
  'hiddenArea',
  'musclesJoints',
  'specialAttention',
] as const;

export type ExamKey = (typeof EXAM_KEYS)[number];
