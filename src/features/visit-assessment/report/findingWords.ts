import type { ExamFinding } from '../ExamFinding';

/**
 * A stored code in words: split at runs of underscores, blanks and hyphens, each piece with its
 * first character in upper case ("no_defecation" gives "No Defecation"); "" for a blank code.
 * Codes are worded from the code itself, not from the form's option labels.
 */
export function wordsFromToken(code: string): string {
  return code
    .trim()
    .split(/[_\s-]+/)
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** What a finding says, in order: its choice (else its status), its extra choices, its notes and its photo count. */
export function findingParts(finding: ExamFinding): string[] {
  const parts: string[] = [];
  if (finding.value.trim() !== '') parts.push(wordsFromToken(finding.value));
  else if (finding.status !== 'not_assessed') parts.push(wordsFromToken(finding.status));
  for (const extra of finding.extraValues.values()) {
    if (extra.trim() !== '') parts.push(wordsFromToken(extra));
  }
  if (finding.notes.trim() !== '') parts.push(finding.notes.trim());
  if (finding.images.length > 0) parts.push(`${finding.images.length} image(s)`);
  return parts;
}

/** A number without a fraction is written whole (98.0 as 98), any other in its usual decimal form. */
export function trimNumber(value: number): string {
  return String(value);
}
