/** The colours of the patient report's pages. */
export const PatientReportColors = {
  brand: '#185FA5',
  banner: '#E6F1FB',
  rowBand: '#F0F6FC',
  rule: '#D1DFF0',
  ink: '#1A2233',
  grey: '#6B7280',
  emptyFill: '#F3F4F6',
  white: '#FFFFFF',
  passedAway: '#D32F2F',
  active: '#388E3C',
} as const;

/** Status pill colours of the report's tables, by status key. */
export const PatientReportStatusColors = {
  active: '#388E3C',
  given: '#388E3C',
  returned: '#455A64',
  lost: '#D32F2F',
  cancelled: '#D32F2F',
  partially_given: '#F57C00',
  emergency: '#F44336',
  monthly: '#2196F3',
  other: '#616161',
} as const;
