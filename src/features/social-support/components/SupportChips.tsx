/*
 * Turns a record's type codes into a wrapping list of pills, each with an icon and a label looked
 * up from its code.
 */
import { Box, Typography } from '@mui/material';
import { supportTypeLabel } from '../supportTypes';
import { SupportTypeIcon } from './SupportTypeIcon';
import { SUPPORT_PALETTE } from './supportPalette';

/** One pill per support type of a record, in the record's order. */
export function SupportChips({ types }: { types: readonly string[] }) {
  // The key joins code and index because a record may repeat a code: two "medicine" entries become
  // "medicine-0" and "medicine-1". The icon is hidden from screen readers, as the label beside it
  // already says the same.
  return (
    <Box component="ul" aria-label="Support types" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0 }}>
      {types.map((code, i) => (
        <Box
          component="li"
          key={`${code}-${i}`}
          sx={{
            listStyle: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: '5px',
            px: '10px',
            py: '5px',
            borderRadius: 999,
            bgcolor: SUPPORT_PALETTE.background,
            border: `1px solid ${SUPPORT_PALETTE.soft}`,
            color: SUPPORT_PALETTE.accent,
          }}
        >
          <SupportTypeIcon code={code} aria-hidden="true" sx={{ fontSize: 14 }} />
          <Typography variant="bodySmall" sx={{ fontWeight: 700 }}>
            {supportTypeLabel(code)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
