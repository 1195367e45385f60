/** What a typed number field means for the record: a number, a clear, or no change (a text that does not read). */
export type VitalEntry = { kind: 'set'; value: number } | { kind: 'clear' } | { kind: 'keep' };

const WHOLE = /^\d{0,4}/;
// Decimals only after the point: read literally, \d{0,3}\.?\d{0,2} would let 1000 through as 100 and a decimal.
const TEMPERATURE = /^\d{0,3}(?:\.\d{0,2})?/;

/** The leading part of typed or pasted text a whole-number field keeps: at most four digits. */
export function filterWhole(text: string): string {
  return WHOLE.exec(text)?.[0] ?? '';
}

/** The leading part a temperature field keeps: up to three digits, a point and two decimals. */
export function filterTemperature(text: string): string {
  return TEMPERATURE.exec(text)?.[0] ?? '';
}

export function readVital(text: string, decimal: boolean): VitalEntry {
  if (text === '') return { kind: 'clear' };
  const value = decimal ? Number.parseFloat(text) : Number.parseInt(text, 10);
  return Number.isNaN(value) ? { kind: 'keep' } : { kind: 'set', value };
}

/** A stored number as its field shows it; a whole temperature keeps one decimal (98.0). */
export function vitalText(value: number | undefined, decimal: boolean): string {
  if (value === undefined) return '';
  return decimal && Number.isInteger(value) ? value.toFixed(1) : String(value);
}
