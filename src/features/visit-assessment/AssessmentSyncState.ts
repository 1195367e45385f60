/** The state of saving of one assessment flow, as the screens show it. */
export type AssessmentSyncState = 'idle' | 'saving' | 'saved' | 'offline' | 'error';
