/*
 * Checks which note follows "Save Draft" for each outcome, comparing text and error flag together.
 */
import { expect, it } from 'vitest';
import { saveDraftNote } from './saveDraftNote';

// A refusal and a failed device write both pass on the controller's own message as an error. An
// unsaved draft in the idle state without a message falls through to the offline wording.
it.each([
  [true, 'saved', 'Draft saved', { text: 'Draft saved', error: false }],
  [
    false,
    'offline',
    'Saved offline — sync will retry automatically',
    { text: 'Draft saved offline and will sync later', error: false },
  ],
  [false, 'error', 'Could not save on this device', { text: 'Could not save on this device', error: true }],
  [false, 'error', 'Forbidden', { text: 'Forbidden', error: true }],
  [false, 'idle', undefined, { text: 'Draft saved offline and will sync later', error: false }],
] as const)('"Save Draft" answered %s in state %s shows %o', (saved, syncState, syncMessage, note) => {
  expect(saveDraftNote(saved, { syncState, syncMessage })).toEqual(note);
});
