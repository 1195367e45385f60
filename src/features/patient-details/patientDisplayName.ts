/**
 * A patient's name as screens and the report show it: trimmed, a comma followed by one blank,
 * single blanks between words, and each word with its first character raised and the rest lowered.
 */
export function patientDisplayName(name: string): string {
  return name
    .trim()
    .replace(/\s*,\s*/g, ', ')
    .split(/\s+/)
    .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
