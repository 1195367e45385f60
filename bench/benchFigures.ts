import { appendFileSync } from 'node:fs';

/**
 * Hands one figure of a bench to `npm run bench`, which names a file in BENCH_FIGURES and reads
 * one JSON line per figure from it; a bench run alone only prints its own lines.
 */
export function reportFigure(id: string, value: number): void {
  const file = process.env.BENCH_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify({ id, value })}\n`);
}
