/** One laid-out line: its text and its measured width (trailing blanks not counted). */
export interface LaidLine {
  readonly text: string;
  readonly width: number;
}

export interface LineOptions {
  /** No limit when absent. */
  readonly maxLines?: number;
  /** Ends the last line when the text runs past `maxLines`. */
  readonly ellipsis?: string;
}

// A browser without Intl.Segmenter (Firefox before 125) still lays text out, by code points.
const graphemeSegmenter =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/** The text cut into user-perceived characters, so a Malayalam consonant keeps its vowel signs. */
export function graphemes(text: string): string[] {
  if (!graphemeSegmenter) return Array.from(text);
  return Array.from(graphemeSegmenter.segment(text), (s) => s.segment);
}

/** Pieces that a line may end after: each word with the blanks that follow it. */
function breakPieces(paragraph: string): string[] {
  return paragraph.match(/ *[^ ]+ *| +/g) ?? [];
}

/** The longest run of whole graphemes from the start of `parts` whose measured width fits. */
function longestFit(parts: readonly string[], fits: (text: string) => boolean): number {
  let low = 0;
  let high = parts.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(parts.slice(0, mid).join(''))) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * Greedy line breaking: breaks at blanks and at "\n"; a word wider than the line is broken between
 * graphemes (at least one a line). With `maxLines`, a text that needs more lines keeps the first
 * ones and fills the last with as much of the rest as fits before the ellipsis.
 */
export function layoutLines(
  text: string,
  maxWidth: number,
  measure: (text: string) => number,
  options: LineOptions = {},
): LaidLine[] {
  const fits = (candidate: string) => measure(candidate.trimEnd()) <= maxWidth;
  const lines: string[] = [];
  const rests: string[] = [];
  const paragraphs = text.split('\n');
  paragraphs.forEach((paragraph, index) => {
    const after = paragraphs.slice(index + 1).join(' ');
    const restFrom = (line: string, pieces: readonly string[]) =>
      [line + pieces.join(''), after].filter((part) => part !== '').join(' ');
    const pieces = breakPieces(paragraph);
    let line = '';
    let p = 0;
    if (pieces.length === 0) {
      lines.push('');
      rests.push(after);
    }
    while (p < pieces.length) {
      const piece = pieces[p]!;
      if (fits(line + piece)) {
        line += piece;
        p += 1;
        continue;
      }
      if (line !== '') {
        lines.push(line);
        rests.push(restFrom(line, pieces.slice(p)));
        line = '';
        continue;
      }
      const parts = graphemes(piece);
      const count = Math.max(1, longestFit(parts, fits));
      line = parts.slice(0, count).join('');
      const remainder = parts.slice(count).join('');
      if (remainder.trim() === '') {
        p += 1;
        continue;
      }
      lines.push(line);
      rests.push(restFrom(line, [remainder, ...pieces.slice(p + 1)]));
      line = '';
      pieces[p] = remainder;
    }
    if (pieces.length > 0) {
      lines.push(line);
      rests.push(restFrom(line, []));
    }
  });

  const { maxLines, ellipsis = '' } = options;
  if (maxLines === undefined || lines.length <= maxLines) {
    return lines.map((line) => ({ text: line, width: measure(line.trimEnd()) }));
  }
  const kept = lines
    .slice(0, Math.max(0, maxLines - 1))
    .map((line) => ({ text: line, width: measure(line.trimEnd()) }));
  const rest = graphemes(rests[maxLines - 1] ?? '');
  const count = longestFit(rest, (candidate) => fits(candidate.trimEnd() + ellipsis));
  const last = rest.slice(0, count).join('').trimEnd() + ellipsis;
  return [...kept, { text: last, width: measure(last) }];
}
