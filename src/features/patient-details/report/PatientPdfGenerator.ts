import { DateTime } from '../../../core/dates/DateTime';
import { browserReportEnvironment } from './reportEnvironment';
import { assemblePdf } from '../../../report/assemblePdf';
import { PageWriter } from '../../../report/PageWriter';
import type { Patient } from '../../patients/Patient';
import type { PatientDetails } from '../PatientDetails';
import { patientReportFileName } from './patientReportFileName';
import {
  CONTENT_LIMIT,
  CONTENT_TOP,
  EMPTY_NOTE_HEIGHT,
  INFO_ROW_HEIGHT,
  TABLE_HEADER_HEIGHT,
  TABLE_ROW_HEIGHT,
  TITLE_HEIGHT,
  drawTableBorder,
  paintEmptyState,
  paintInfoGrid,
  paintPageFooter,
  paintPageHeader,
  paintPatientBanner,
  paintSectionTitle,
  paintTableHeader,
  paintTableRow,
} from './patientReportPainters';
import type { PatientReportBrand } from './PatientReportBrand';
import type { PatientReportEnvironment } from './PatientReportEnvironment';
import { infoSections, tableSections, type InfoSection, type TableSection } from './patientReportSections';

const SECTION_GAP = 36;
const TITLE_GAP = 14;

/** A section never splits across pages: it moves whole to the next page when it does not fit. */
async function renderInfoSection(writer: PageWriter, section: InfoSection, firstSection: boolean): Promise<void> {
  if (!firstSection) writer.cursorY += SECTION_GAP;
  const rowsHeight = section.rows.reduce((sum, row) => sum + (row.height ?? INFO_ROW_HEIGHT), 0);
  await writer.ensureRoom(rowsHeight + TITLE_HEIGHT + TITLE_GAP);
  paintSectionTitle(writer.context, section.letter, section.title, writer.cursorY);
  writer.cursorY += TITLE_HEIGHT + TITLE_GAP;
  writer.cursorY = paintInfoGrid(writer.context, section.rows, writer.cursorY);
}

/**
 * The title, the table header and the first row (or the empty note) start together; rows that run
 * past the page limit continue on the next page under a repeated header, each part with its border.
 */
async function renderTableSection(writer: PageWriter, section: TableSection): Promise<void> {
  writer.cursorY += SECTION_GAP;
  const head = TITLE_HEIGHT + TITLE_GAP + TABLE_HEADER_HEIGHT;
  await writer.ensureRoom(head + (section.rows.length > 0 ? TABLE_ROW_HEIGHT : EMPTY_NOTE_HEIGHT));
  paintSectionTitle(writer.context, section.letter, section.title, writer.cursorY);
  writer.cursorY += TITLE_HEIGHT + TITLE_GAP;
  if (section.rows.length === 0) {
    paintEmptyState(writer.context, section.emptyText, writer.cursorY);
    writer.cursorY += EMPTY_NOTE_HEIGHT;
    return;
  }
  let top = writer.cursorY;
  paintTableHeader(writer.context, section.headers, section.widths, top);
  writer.cursorY += TABLE_HEADER_HEIGHT;
  for (const [i, row] of section.rows.entries()) {
    if (writer.cursorY + TABLE_ROW_HEIGHT > CONTENT_LIMIT) {
      drawTableBorder(writer.context, section.widths, top, writer.cursorY);
      await writer.newPage();
      top = writer.cursorY;
      paintTableHeader(writer.context, section.headers, section.widths, top);
      writer.cursorY += TABLE_HEADER_HEIGHT;
    }
    paintTableRow(writer.context, row, section.widths, writer.cursorY, i % 2 === 1);
    writer.cursorY += TABLE_ROW_HEIGHT;
  }
  drawTableBorder(writer.context, section.widths, top, writer.cursorY);
}

/** The patient report: A4 pages of the unit's header, the patient's banner, sections A to D and tables E to H. */
export class PatientPdfGenerator {
  /** The bytes of the report's PDF; any failure fails the whole report, with no page raster left behind. */
  static async generate(
    details: PatientDetails,
    brand: PatientReportBrand,
    environment: PatientReportEnvironment = browserReportEnvironment(),
  ): Promise<Uint8Array> {
    await environment.loadFonts();
    const logo = await environment.loadLogo(brand.logo);
    const writer = new PageWriter({
      createRaster: environment.createRaster,
      contentTop: CONTENT_TOP,
      contentLimit: CONTENT_LIMIT,
      paintHeader: (ctx, pageNumber) =>
        paintPageHeader(ctx, logo?.image, pageNumber, brand, environment.now().formatLocal('dd MMM yyyy, h:mm a')),
      paintFooter: (ctx) => paintPageFooter(ctx, brand),
    });
    let pages: Uint8Array[];
    try {
      await writer.newPage();
      writer.cursorY += paintPatientBanner(writer.context, details.patient, writer.cursorY) + 32;
      for (const [i, section] of infoSections(details).entries()) await renderInfoSection(writer, section, i === 0);
      for (const section of tableSections(details)) await renderTableSection(writer, section);
      pages = await writer.finish();
    } catch (error) {
      writer.discard();
      throw error;
    } finally {
      logo?.close();
    }
    return assemblePdf(pages);
  }

  static fileName(patient: Patient, now: DateTime = DateTime.now()): string {
    return patientReportFileName(patient, now);
  }
}
