/** Prefixes of the cached lists whose records embed a patient, so every patient write drops them. */
export const HOME_VISITS_CACHE_PREFIX = 'home_visits:';
export const MEDICINE_SUPPLIES_CACHE_PREFIX = 'med_supplies:';
export const EQUIPMENT_SUPPLIES_CACHE_PREFIX = 'eq_supplies:';
export const SOCIAL_SUPPORT_CACHE_PREFIX = 'social:';

export const PATIENT_EMBEDDING_CACHE_PREFIXES = [
  HOME_VISITS_CACHE_PREFIX,
  MEDICINE_SUPPLIES_CACHE_PREFIX,
  EQUIPMENT_SUPPLIES_CACHE_PREFIX,
  SOCIAL_SUPPORT_CACHE_PREFIX,
] as const;
