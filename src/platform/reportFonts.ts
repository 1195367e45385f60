import latin500 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-latin-500-normal.woff2?url';
import latin600 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-latin-600-normal.woff2?url';
import latin700 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-latin-700-normal.woff2?url';
import latin800 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-latin-800-normal.woff2?url';
import latin900 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-latin-900-normal.woff2?url';
import ml500 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-500-normal.woff2?url';
import ml600 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-600-normal.woff2?url';
import ml700 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-700-normal.woff2?url';
import ml800 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-800-normal.woff2?url';
import ml900 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-900-normal.woff2?url';
import symbols400 from '@fontsource/dejavu-sans/files/dejavu-sans-latin-400-normal.woff2?url';
import symbols700 from '@fontsource/dejavu-sans/files/dejavu-sans-latin-700-normal.woff2?url';

const MALAYALAM_RANGE =
  'U+0307,U+0323,U+0951-0952,U+0964-0965,U+0D00-0D7F,U+1CDA,U+1CF2,U+200C-200D,U+20B9,U+25CC,U+A830-A832';
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/**
 * The ticks and arrows of the forms (✓, ↔, ↕), which the Malayalam family lacks: without a face of
 * our own they come from whatever the device has, or as empty boxes where it has none.
 */
const SYMBOL_RANGE = 'U+2194-2195,U+2713-2714';

/** The family's Malayalam, Latin and symbol files at every weight the reports draw (500 to 900). */
const FACES: readonly (readonly [number, string, string, string])[] = [
  [500, ml500, latin500, symbols400],
  [600, ml600, latin600, symbols400],
  [700, ml700, latin700, symbols700],
  [800, ml800, latin800, symbols700],
  [900, ml900, latin900, symbols700],
];

let loading: Promise<void> | undefined;

/**
 * Loads the report font before the first page is drawn: a canvas does not wait for a font, it
 * draws with a fallback and Malayalam comes out unshaped. Loads once; a failed load is tried again
 * by the next report. The family name is the caller's, so the drawing code and the faces agree.
 */
export function loadReportFonts(family: string): Promise<void> {
  loading ??= Promise.all(
    FACES.flatMap(([weight, malayalam, latin, symbols]) =>
      [
        [malayalam, MALAYALAM_RANGE],
        [latin, LATIN_RANGE],
        [symbols, SYMBOL_RANGE],
      ].map(async ([url, unicodeRange]) => {
        const face = new FontFace(family, `url(${url}) format('woff2')`, {
          weight: String(weight),
          style: 'normal',
          unicodeRange,
        });
        document.fonts.add(await face.load());
      }),
    ),
  ).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw new Error(
        `The report font could not be loaded (${error instanceof Error ? error.message : String(error)}).`,
      );
    },
  );
  return loading;
}
