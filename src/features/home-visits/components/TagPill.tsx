import { Box } from '@mui/material';

/** A short tag beside a name (the register number, "Today"): bold small text on a pale round pill. */
export function TagPill({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <Box
      component="span"
      sx={{ px: 1, borderRadius: '999px', fontSize: 11, fontWeight: 700, color, bgcolor: background }}
    >
      {text}
    </Box>
  );
}
