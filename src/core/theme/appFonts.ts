import w400 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-400-normal.woff2?url';
import w500 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-500-normal.woff2?url';
import w600 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-600-normal.woff2?url';
import w700 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-700-normal.woff2?url';
import w800 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-800-normal.woff2?url';
import w900 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-900-normal.woff2?url';

/** The family the reports draw in; they load its files themselves before a first page. */
export const MALAYALAM_FAMILY = 'NotoSansMalayalam';

/**
 * The family the screens draw Malayalam in: the same bundled files, under a name of their own, so the
 * Latin faces a report adds to its family never reach the screens.
 */
export const SCREEN_MALAYALAM_FAMILY = 'TavroMalayalam';

const MALAYALAM_RANGE =
  'U+0307,U+0323,U+0951-0952,U+0964-0965,U+0D00-0D7F,U+1CDA,U+1CF2,U+200C-200D,U+20B9,U+25CC,U+A830-A832';

/** Every weight the screens draw. */
const MALAYALAM_FILES: readonly (readonly [weight: number, url: string])[] = [
  [400, w400],
  [500, w500],
  [600, w600],
  [700, w700],
  [800, w800],
  [900, w900],
];

/**
 * The style sheet's faces of the screen family, one per weight. Declared in CSS rather than added
 * from a script, they are known before the first paint; the unicode range keeps them from loading
 * for Latin text. `block` hides Malayalam for the moment a file takes to load instead of drawing it
 * as boxes in a fallback without Malayalam.
 */
export const MALAYALAM_FONT_FACES_CSS = MALAYALAM_FILES.map(
  ([weight, url]) =>
    `@font-face{font-family:"${SCREEN_MALAYALAM_FAMILY}";src:url(${url}) format("woff2");font-weight:${weight};font-style:normal;font-display:block;unicode-range:${MALAYALAM_RANGE};}`,
).join('\n');

/**
 * The screen family comes first: its range holds only Malayalam, so Latin text passes it by, while
 * Malayalam never falls to a system font placed before it that draws the letters as boxes.
 */
export const APP_FONT_FAMILY = [
  `"${SCREEN_MALAYALAM_FAMILY}"`,
  'Roboto',
  '"Segoe UI"',
  'system-ui',
  '-apple-system',
  'Arial',
  'sans-serif',
].join(', ');
