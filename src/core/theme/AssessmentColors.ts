/** The visit assessment's own colours: its green theme and the marks of its forms. */
export const AssessmentColors = {
  /** The theme's accent: selected choices, normal findings, focused fields. */
  green: '#14865D',
  /** Text and icons of action buttons, success notes. */
  darkGreen: '#08724D',
  /** Danger choices, abnormal findings, the required mark, error notes. */
  red: '#E34949',
  /** Muted text, findings not assessed. */
  grey: '#68727D',
  text: '#15191D',
  border: '#E3E8EA',
  hint: '#A4ABB3',
  /** Light green fill of a selected tile. */
  greenSoft: '#EAF7F1',
  amber: '#E48B16',
  amberSoft: '#FFF4E6',
  pill: '#F2F5F4',
  footerLine: '#F1F3F4',
  backFill: '#F5F6F7',
  outline: '#BBDDCF',
  tableLine: '#D9E1E4',
  patientAvatar: '#E7D6C2',
  patientInitial: '#6E4A2D',
  pickerAvatar: '#E7F5EF',
  pickerInitial: '#0F7A55',
  pickerMessage: '#6B7680',
  /** Shaded tiles and rows of the detail screen. */
  tileFill: '#F8FAFA',
  thumbRemove: 'rgba(21, 25, 29, 0.72)',
} as const;
