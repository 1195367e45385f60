/** Cuts a text after its first `lines` lines; add `textOverflow: 'ellipsis'` for an "…" at the cut. */
export function lineClampSx(lines: number) {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
}
