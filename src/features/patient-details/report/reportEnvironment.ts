/*
 * Binds the report's environment to the browser: canvas, fonts, logo and clock are supplied as
 * functions, so the report code itself names no platform module.
 */
import { DateTime } from '../../../core/dates/DateTime';
import { readAppAsset } from '../../../platform/appAsset';
import { decodeImageBytes } from '../../../platform/decodeImageBytes';
import { MALAYALAM_FAMILY } from '../../../core/theme/appFonts';
import { loadReportFonts } from '../../../platform/reportFonts';
import { browserRaster } from '../../../report/browserRaster';
import type { PatientReportEnvironment } from './PatientReportEnvironment';
import { loadReportLogo } from './loadReportLogo';

/** The report on this device: the browser's canvas, the bundled font and the app's logo asset. */
export function browserReportEnvironment(): PatientReportEnvironment {
  return {
    createRaster: browserRaster,
    loadFonts: () => loadReportFonts(MALAYALAM_FAMILY),
    // The decoder and asset reader are handed in, which keeps loadReportLogo free of platform
    // imports.
    loadLogo: (logo) => loadReportLogo(logo, { decode: decodeImageBytes, readAsset: readAppAsset }),
    now: () => DateTime.now(),
  };
}
