import { readPngPage, type PngPage } from './readPngPage';
import { A4_POINTS } from './reportPage';

const encoder = new TextEncoder();

/** Writes PDF objects into a list of byte parts, keeping the offset of each object for the xref table. */
class PdfParts {
  readonly parts: Uint8Array[] = [];
  readonly offsets: number[] = [];
  length = 0;

  add(part: Uint8Array | string): void {
    const bytes = typeof part === 'string' ? encoder.encode(part) : part;
    this.parts.push(bytes);
    this.length += bytes.length;
  }

  object(id: number, dictionary: string, stream?: readonly Uint8Array[]): void {
    this.offsets[id] = this.length;
    if (!stream) {
      this.add(`${id} 0 obj\n${dictionary}\nendobj\n`);
      return;
    }
    this.add(`${id} 0 obj\n${dictionary}\nstream\n`);
    stream.forEach((part) => this.add(part));
    this.add('\nendstream\nendobj\n');
  }

  bytes(): Uint8Array {
    const out = new Uint8Array(this.length);
    let at = 0;
    for (const part of this.parts) {
      out.set(part, at);
      at += part.length;
    }
    return out;
  }
}

function imageDictionary(page: PngPage): string {
  return (
    `<< /Type /XObject /Subtype /Image /Width ${page.width} /Height ${page.height} /ColorSpace /DeviceRGB ` +
    `/BitsPerComponent 8 /Filter /FlateDecode ` +
    `/DecodeParms << /Predictor 15 /Colors 3 /BitsPerComponent 8 /Columns ${page.width} >> /Length ${page.dataLength} >>`
  );
}

/**
 * A PDF with one A4 page per PNG image, the image stretched over the whole page with no margin.
 * The PNG's compressed data goes into the PDF as it is (FlateDecode with the PNG predictor), so no
 * raster is ever decoded; a PNG of another kind than 8-bit RGB without interlacing is refused.
 */
export function assemblePdf(pngPages: readonly Uint8Array[]): Uint8Array {
  if (pngPages.length === 0) throw new Error('A report needs at least one page.');
  const pages = pngPages.map(readPngPage);
  const { width, height } = A4_POINTS;
  const pdf = new PdfParts();
  pdf.add('%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n');
  const pageId = (i: number) => 3 + i * 3;
  pdf.object(1, '<< /Type /Catalog /Pages 2 0 R >>');
  const kids = pages.map((_, i) => `${pageId(i)} 0 R`).join(' ');
  pdf.object(2, `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  pages.forEach((page, i) => {
    const id = pageId(i);
    pdf.object(
      id,
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] ` +
        `/Resources << /XObject << /Im0 ${id + 2} 0 R >> >> /Contents ${id + 1} 0 R >>`,
    );
    const content = encoder.encode(`q\n${width} 0 0 ${height} 0 0 cm\n/Im0 Do\nQ`);
    pdf.object(id + 1, `<< /Length ${content.length} >>`, [content]);
    pdf.object(id + 2, imageDictionary(page), page.data);
  });
  const count = pageId(pages.length);
  const xref = pdf.length;
  const entries = Array.from(
    { length: count - 1 },
    (_, i) => `${String(pdf.offsets[i + 1]).padStart(10, '0')} 00000 n \n`,
  );
  pdf.add(`xref\n0 ${count}\n0000000000 65535 f \n${entries.join('')}`);
  pdf.add(`trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  return pdf.bytes();
}
