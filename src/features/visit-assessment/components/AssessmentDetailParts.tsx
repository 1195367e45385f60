/*
 * Supplies the building blocks of a read-only page: a titled card, a grid of label and value
 * tiles, a barred row, a status pill and three text styles. `DetailSection` is the outer frame,
 * built on `AssessmentCard`, and the others are meant to sit among its children. They all draw
 * only from their props and hold no state.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { withOpacity } from '../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import type { Tile } from '../screens/assessmentDetailText';
import { AssessmentCard } from './AssessmentCard';

// The read-only parts of the assessment detail screen.

/** Tiles in two columns, three once the grid is 620 wide. */
export function InfoGrid({ items, compact = false }: { items: readonly Tile[]; compact?: boolean }) {
  // `compact` tightens the gap here and takes the values from 11 down to 10; the labels stay at 10
  // in both.
  const gap = compact ? '7px' : '8px';
  // The outer box exists to be the size container: a container query measures an ancestor, never
  // the element it styles, so the `dl` cannot be its own. The columns thus follow the grid's width
  // and not the window's. At 620 with the 8px gap, each of three columns gets (620 - 16) / 3,
  // about 201px. `minmax(0, 1fr)` keeps a long word from widening its column. Tiles are keyed by
  // label, so labels must be unique within one grid.
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        component="dl"
        sx={{
          m: 0,
          display: 'grid',
          gap,
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          '@container (min-width: 620px)': { gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' },
        }}
      >
        {items.map((item) => (
          <Box
            key={item.label}
            sx={{ bgcolor: C.tileFill, border: `1px solid ${C.border}`, borderRadius: '8px', px: 1, py: 0.75 }}
          >
            <Typography component="dt" sx={{ fontSize: 10, color: C.grey }}>
              {item.label}
            </Typography>
            <Typography
              component="dd"
              sx={{ m: 0, fontSize: compact ? 10 : 11, fontWeight: 700, color: C.text, overflowWrap: 'anywhere' }}
            >
              {item.value}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** A shaded box with a bar in its colour at its start: a label over its value. */
export function ReadOnlyRow({ label, value, color }: { label: string; value: string; color: string }) {
  // `pre-wrap` keeps the line breaks of a typed note, and `overflowWrap` breaks a long unspaced
  // word that would otherwise run out of the box.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ bgcolor: C.tileFill, borderLeft: `3px solid ${color}`, borderRadius: '6px', px: 1.25, py: 0.75 }}
    >
      <Typography sx={{ fontSize: 11, fontWeight: 700, color: C.grey }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, color: C.text, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * A pill drawn from a single colour: the text takes it in full, the border at 0.35 opacity and the
 * fill at 0.1. The text never wraps.
 */
export function StatusChip({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.35)}`,
        color,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * An `h3`, one level below the `h2` of `DetailSection`, so the heading order holds inside a
 * section.
 */
export function SubTitle({ children }: { children: string }) {
  return (
    <Typography component="h3" sx={{ fontSize: 13, fontWeight: 700, color: C.text, mt: 0.5 }}>
      {children}
    </Typography>
  );
}

/**
 * Keeps the line breaks of its text, unlike `MutedText`, where they collapse into spaces.
 */
export function BodyText({ children }: { children: string }) {
  return <Typography sx={{ fontSize: 14, color: C.text, whiteSpace: 'pre-wrap' }}>{children}</Typography>;
}

export function MutedText({ children }: { children: string }) {
  return <Typography sx={{ fontSize: 13, color: C.grey }}>{children}</Typography>;
}

/** A card of the detail screen: its bold title over its content. */
export function DetailSection({ title, children }: { title: string; children: ReactNode }) {
  // The card gets no `onTap`, so it stays a plain box and not a button. Each child becomes a grid
  // item of its own, spaced by the gap; a child that is `false` draws nothing and leaves no extra
  // space.
  return (
    <AssessmentCard>
      <Box component="section" aria-label={title} sx={{ display: 'grid', gap: 1 }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: C.text }}>
          {title}
        </Typography>
        {children}
      </Box>
    </AssessmentCard>
  );
}
