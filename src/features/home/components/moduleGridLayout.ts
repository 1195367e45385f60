/** Columns and card aspect ratio (width to height) of the module grid at the width its column gives it. */
export function moduleGridLayout(width: number): { columns: number; aspectRatio: number } {
  if (width >= 900) return { columns: 4, aspectRatio: 1.42 };
  if (width >= 620) return { columns: 3, aspectRatio: 1.28 };
  return { columns: 2, aspectRatio: 1.02 };
}
