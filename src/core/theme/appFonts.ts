import w400 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-400-normal.woff2?url';
import w500 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-500-normal.woff2?url';
import w600 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-600-normal.woff2?url';
import w700 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-700-normal.woff2?url';
import w800 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-800-normal.woff2?url';
import w900 from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-900-normal.woff2?url';

/** The fallback family that renders Malayalam; its files are bundled with the app (no network). */
export const MALAYALAM_FAMILY = 'NotoSansMalayalam';

const MALAYALAM_RANGE =
  'U+0307,U+0323,U+0951-0952,U+0964-0965,U+0D00-0D7F,U+1CDA,U+1CF2,U+200C-200D,U+20B9,U+25CC,U+A830-A832';

/** Every weight the screens and the reports draw. */
const MALAYALAM_FILES: readonly (readonly [weight: number, url: string])[] = [
  [400, w400],
  [500, w500],
  [600, w600],
  [700, w700],
  [800, w800],
  [900, w900],
];

/**
 * Registers each weight as its own face (a style sheet's list of faces under one key keeps only the
 * last, so all Malayalam came out bold). The package names its family "Noto Sans Malayalam"; the app
 * and its reports use "NotoSansMalayalam", so the same files are registered under that name. The
 * unicode range keeps them from loading for Latin text; a face loads when a page first draws it.
 */
export function registerMalayalamFonts(fonts: FontFaceSet): void {
  for (const [weight, url] of MALAYALAM_FILES) {
    fonts.add(
      new FontFace(MALAYALAM_FAMILY, `url(${url}) format('woff2')`, {
        weight: String(weight),
        style: 'normal',
        display: 'swap',
        unicodeRange: MALAYALAM_RANGE,
      }),
    );
  }
}

export const APP_FONT_FAMILY = [
  'Roboto',
  '"Segoe UI"',
  'system-ui',
  '-apple-system',
  'Arial',
  `"${MALAYALAM_FAMILY}"`,
  'sans-serif',
].join(', ');
