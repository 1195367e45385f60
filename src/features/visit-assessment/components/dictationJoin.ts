/** A dictated text added to a note: the note trimmed, one blank and the text; the text alone into an empty note. */
export function joinDictation(note: string, recognised: string): string {
  const kept = note.trim();
  return kept === '' ? recognised : `${kept} ${recognised}`;
}
