/** What a typed number field means for the record: a number, a clear, or no change (a text that does not read). */
export type VitalEntry = { kind: 'set'; value: number } | { kind: 'clear' } | { kind: 'keep' };

const WHOLE = /^\d{1,4}$/;
const TEMPERATURE = /^(?:\d{1,3}(?:\.\d{0,2})?|\.\d{1,2})$/;

/**
 * A vital field's message, or undefined when the text is blank or reads as the field's number.
 * The text stays as typed: "12345" must not become 1234, nor "7.5" 7.
 */
export function vitalError(text: string, decimal: boolean): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (decimal) return TEMPERATURE.test(trimmed) ? undefined : 'Enter a number such as 98.6';
  return WHOLE.test(trimmed) ? undefined : 'Enter a whole number up to 9999';
}

/** What the text means for the record; a text with a message changes nothing until it is mended. */
export function readVital(text: string, decimal: boolean): VitalEntry {
  if (text.trim() === '') return { kind: 'clear' };
  if (vitalError(text, decimal) !== undefined) return { kind: 'keep' };
  const value = decimal ? Number.parseFloat(text) : Number.parseInt(text, 10);
  return Number.isNaN(value) ? { kind: 'keep' } : { kind: 'set', value };
}

/** A stored number as its field shows it; a whole temperature keeps one decimal (98.0). */
export function vitalText(value: number | undefined, decimal: boolean): string {
  if (value === undefined) return '';
  return decimal && Number.isInteger(value) ? value.toFixed(1) : String(value);
}
