import type { ReportContext, ReportTextMetrics } from '../report/ReportContext';
import { graphemes } from '../report/layoutLines';

export interface RecordedCall {
  readonly op: string;
  readonly args: readonly unknown[];
  readonly fillStyle: string;
  readonly strokeStyle: string;
  readonly lineWidth: number;
  readonly font: string;
  readonly letterSpacing: string;
  /** Clip rectangles in force, innermost last. */
  readonly clips: number;
}

export interface DrawnText {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly font: string;
  readonly color: string;
}

/** What a measured text covers around its origin, as a browser's `TextMetrics` tells it. */
export interface InkMetrics extends ReportTextMetrics {
  readonly actualBoundingBoxLeft: number;
  readonly actualBoundingBoxRight: number;
  readonly actualBoundingBoxAscent: number;
  readonly actualBoundingBoxDescent: number;
}

/** Measures a text in a CSS font and letter spacing; in a browser, a canvas's own `measureText`. */
export type TextMeasure = (text: string, font: string, letterSpacing: string) => InkMetrics;

const fontSize = (font: string) => Number(/([\d.]+)px/.exec(font)?.[1] ?? 10);

/**
 * Each grapheme measures `widthPerSize` times the font size; ascent and descent are 0.8 and 0.2 of
 * the size, and the ink fills that box.
 */
export function graphemeMeasure(widthPerSize: number): TextMeasure {
  return (text, font) => {
    const size = fontSize(font);
    const width = graphemes(text).length * size * widthPerSize;
    return {
      width,
      fontBoundingBoxAscent: size * 0.8,
      fontBoundingBoxDescent: size * 0.2,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: width,
      actualBoundingBoxAscent: size * 0.8,
      actualBoundingBoxDescent: size * 0.2,
    };
  };
}

/** Where a drawn text's ink lies on the page. */
export interface DrawnBox {
  readonly text: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A 2D context that records every call instead of drawing. By default each grapheme measures half
 * the font size, ascent and descent are 0.8 and 0.2 of the size, so layouts are easy to reckon by
 * hand; a browser test passes the canvas's measure, so layouts use the bundled face.
 */
export class RecordingContext implements ReportContext {
  fillStyle: string = '#000000';
  strokeStyle: string = '#000000';
  lineWidth = 1;
  globalAlpha = 1;
  font = '10px sans-serif';
  letterSpacing = '0px';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  readonly calls: RecordedCall[] = [];
  private clipDepth = 0;
  private readonly saved: number[] = [];

  constructor(private readonly measure: TextMeasure = graphemeMeasure(0.5)) {}

  private record(op: string, ...args: unknown[]): void {
    this.calls.push({
      op,
      args,
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      lineWidth: this.lineWidth,
      font: this.font,
      letterSpacing: this.letterSpacing,
      clips: this.clipDepth,
    });
  }

  save(): void {
    this.saved.push(this.clipDepth);
    this.record('save');
  }
  restore(): void {
    this.clipDepth = this.saved.pop() ?? 0;
    this.record('restore');
  }
  scale(x: number, y: number): void {
    this.record('scale', x, y);
  }
  translate(x: number, y: number): void {
    this.record('translate', x, y);
  }
  rotate(angle: number): void {
    this.record('rotate', angle);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.record('fillRect', x, y, w, h);
  }
  beginPath(): void {
    this.record('beginPath');
  }
  closePath(): void {
    this.record('closePath');
  }
  moveTo(x: number, y: number): void {
    this.record('moveTo', x, y);
  }
  lineTo(x: number, y: number): void {
    this.record('lineTo', x, y);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.record('rect', x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, radii: number): void {
    this.record('roundRect', x, y, w, h, radii);
  }
  arc(x: number, y: number, r: number, start: number, end: number): void {
    this.record('arc', x, y, r, start, end);
  }
  fill(): void {
    this.record('fill');
  }
  stroke(): void {
    this.record('stroke');
  }
  clip(): void {
    this.clipDepth += 1;
    this.record('clip');
  }
  fillText(text: string, x: number, y: number): void {
    this.record('fillText', text, x, y);
  }
  measureText(text: string): ReportTextMetrics {
    return this.measure(text, this.font, this.letterSpacing);
  }
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void {
    this.record('drawImage', image, x, y, w, h);
  }

  /** Every text drawn, in order. */
  texts(): DrawnText[] {
    return this.calls
      .filter((c) => c.op === 'fillText')
      .map((c) => ({
        text: c.args[0] as string,
        x: c.args[1] as number,
        y: c.args[2] as number,
        font: c.font,
        color: c.fillStyle,
      }));
  }

  /** The ink box of every text drawn, in order; transforms are not applied. */
  textBoxes(): DrawnBox[] {
    return this.ops('fillText').map((c) => {
      const [text, x, y] = c.args as [string, number, number];
      const m = this.measure(text, c.font, c.letterSpacing);
      return {
        text,
        left: x - m.actualBoundingBoxLeft,
        top: y - m.actualBoundingBoxAscent,
        right: x + m.actualBoundingBoxRight,
        bottom: y + m.actualBoundingBoxDescent,
      };
    });
  }

  ops(op: string): RecordedCall[] {
    return this.calls.filter((c) => c.op === op);
  }
}
