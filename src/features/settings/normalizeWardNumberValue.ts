import { textForm } from '../../core/api/json';

/**
 * A ward number in the one form the unit keeps: every digit of the value joined, without leading
 * zeros ("Ward 07" gives "7", "1-2" gives "12"); a value without digits stays as its trimmed text.
 */
export function normalizeWardNumberValue(value?: unknown): string {
  if (value === undefined || value === null) return '';
  const text = textForm(value).trim();
  if (text === '') return '';
  const digits = (text.match(/[0-9]+/g) ?? []).join('');
  if (digits === '') return text;
  return digits.replace(/^0+(?=[0-9])/, '');
}
