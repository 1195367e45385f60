import { compareNaturally } from '../compareNaturally';
import type { Config } from '../Config';
import { normalizeWardNumberValue } from '../normalizeWardNumberValue';
import { sortWardConfigs } from '../sortWardConfigs';
import { WardConfig } from '../WardConfig';
import { wardNumberError } from '../wardNumberError';

/** The three plain lists of the configuration that the settings screen edits alike. */
export type ConfigListKey = 'villages' | 'diseases' | 'plans';

/** A copy with lists of its own, so that edits never reach the configuration other screens read. */
export function workingCopy(config: Config): Config {
  return config.copyWith({
    villages: [...config.villages],
    diseases: [...config.diseases],
    plans: [...config.plans],
    wards: [...config.wards],
  });
}

/** The village whose wards are shown: kept while it exists, else the first village, else none. */
export function wardVillageFor(config: Config | undefined, current: string | undefined): string | undefined {
  const villages = config?.villages ?? [];
  if (villages.length === 0) return undefined;
  if (current !== undefined && villages.includes(current)) return current;
  return villages[0];
}

/**
 * The result of an add: `config` is the changed copy, or undefined when nothing is added. The add
 * field is cleared only when `clearField` is set (a duplicate clears it too; a blank does not).
 */
export interface AddOutcome {
  config?: Config;
  clearField: boolean;
}

/** Adds the trimmed text to a list and keeps the list in natural order; exact duplicates are skipped. */
export function addItem(config: Config, key: ConfigListKey, text: string): AddOutcome {
  const value = text.trim();
  if (value === '') return { clearField: false };
  if (config[key].includes(value)) return { clearField: true };
  return { config: config.copyWith({ [key]: [...config[key], value].sort(compareNaturally) }), clearField: true };
}

/** Removes a value; a removed village takes its wards with it. */
export function removeItem(config: Config, key: ConfigListKey, value: string): Config {
  const list = config[key].filter((item) => item !== value);
  if (key !== 'villages') return config.copyWith({ [key]: list });
  return config.copyWith({ villages: list, wards: config.wards.filter((ward) => ward.village !== value) });
}

/**
 * Adds a ward of the village; the number is normalised (007 gives 7) and all wards are kept sorted.
 * A text that is not digits only adds nothing and stays in its field.
 */
export function addWard(config: Config, village: string, text: string): AddOutcome {
  const number = normalizeWardNumberValue(text);
  if (number === '' || wardNumberError(text) !== undefined) return { clearField: false };
  if (config.wards.some((ward) => ward.number === number && ward.village === village)) return { clearField: true };
  return {
    config: config.copyWith({ wards: sortWardConfigs([...config.wards, new WardConfig(number, village)]) }),
    clearField: true,
  };
}

export function removeWard(config: Config, ward: WardConfig): Config {
  return config.copyWith({
    wards: config.wards.filter((w) => !(w.village === ward.village && w.number === ward.number)),
  });
}
