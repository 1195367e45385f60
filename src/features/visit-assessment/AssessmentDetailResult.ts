/** What the assessment detail page closes with: the user asked to edit it, or it was deleted. */
export type AssessmentDetailResult = 'edit' | 'deleted';
