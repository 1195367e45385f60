const INT64_MAX = 2n ** 63n - 1n;

let naturalSortPattern: RegExp | undefined;

function chunksOf(text: string): string[] {
  naturalSortPattern ??= /[0-9]+|[^0-9]+/g;
  return text.match(naturalSortPattern) ?? [];
}

function isDigitRun(chunk: string): boolean {
  return chunk.charCodeAt(0) >= 48 && chunk.charCodeAt(0) <= 57;
}

/** Compares by UTF-16 code units, independent of any locale. */
function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Natural order of two texts: runs of digits compare by their value ("Ward 2" before "Ward 10"),
 * other runs by their lower-case text. A digit run too long for a 64-bit integer compares as text.
 */
export function compareNaturally(a: string, b: string): number {
  const left = chunksOf(a);
  const right = chunksOf(b);
  const shared = Math.min(left.length, right.length);
  for (let i = 0; i < shared; i += 1) {
    const x = left[i]!;
    const y = right[i]!;
    if (isDigitRun(x) && isDigitRun(y)) {
      const xv = BigInt(x);
      const yv = BigInt(y);
      if (xv <= INT64_MAX && yv <= INT64_MAX) {
        if (xv !== yv) return xv < yv ? -1 : 1;
        if (x.length !== y.length) return x.length - y.length;
        continue;
      }
    }
    const order = compareCodeUnits(x.toLowerCase(), y.toLowerCase());
    if (order !== 0) return order;
  }
  if (left.length !== right.length) return left.length - right.length;
  return compareCodeUnits(a.toLowerCase(), b.toLowerCase());
}
