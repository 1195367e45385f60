/** The small rounded pill of an icon and a short text that cards and headers carry. */
export const pillSx = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 0.5,
  px: 1,
  py: 0.25,
  borderRadius: '999px',
} as const;
