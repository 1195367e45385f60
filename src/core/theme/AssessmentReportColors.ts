import { withOpacity } from './AppColors';

const formInk = '#083F88';

/** The inks of the assessment report: the paper form's blue and the dark ink of what was recorded. */
export const AssessmentReportColors = {
  /** Captions, lines and boxes of the form. */
  formInk,
  /** The record's data written onto the form. */
  valueInk: '#111827',
  /** Behind the activity level that was recorded (alpha 0x14). */
  levelHighlight: withOpacity(formInk, 0x14 / 255),
} as const;
