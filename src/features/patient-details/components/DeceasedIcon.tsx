/**
 * The passed-away glyph of the "Mark as passed away" action: a D-shaped outline with a dot and a
 * small cross inside, struck through, in strokes relative to its size.
 */
export function DeceasedIcon({ size, color }: { size: number; color: string }) {
  // Drawn on a 100 × 100 box, so every stroke is a share of the size.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      fill="none"
      stroke={color}
      strokeLinecap="round"
      aria-hidden="true"
      data-testid="deceased-icon"
    >
      <path d="M20 15 L20 85 M20 15 Q85 15 85 50 Q85 85 20 85" strokeWidth={8} />
      <circle cx={50} cy={35} r={8} fill={color} stroke="none" />
      <path d="M50 43 L50 65 M38 52 L62 52" strokeWidth={6} />
      <path d="M10 10 L90 90" strokeWidth={10} />
    </svg>
  );
}
