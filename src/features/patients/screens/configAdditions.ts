import type { Config } from '../../settings/Config';
import { normalizeWardNumberValue } from '../../settings/normalizeWardNumberValue';
import { WardConfig } from '../../settings/WardConfig';

/** The name an administrator's new disease is saved under: trimmed and in capitals. */
export const diseaseValue = (text: string): string => text.trim().toUpperCase();

/** A new ward's number: digits only, without leading zeros. */
export const wardValue = (text: string): string => normalizeWardNumberValue(text);

/** The configuration with the disease appended, or undefined when it already holds that exact name. */
export function withDisease(config: Config, disease: string): Config | undefined {
  return config.diseases.includes(disease) ? undefined : config.copyWith({ diseases: [...config.diseases, disease] });
}

export const hasWard = (wards: readonly WardConfig[], number: string, village: string): boolean =>
  wards.some((w) => w.number === number && w.village === village);

/** The configuration with the ward appended, or undefined when the village already has that number. */
export function withWard(config: Config, number: string, village: string): Config | undefined {
  return hasWard(config.wards, number, village)
    ? undefined
    : config.copyWith({ wards: [...config.wards, new WardConfig(number, village)] });
}
