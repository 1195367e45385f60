/*
 * Checks how the assessment PDF is drawn and then shared, with no real canvas, font or share
 * sheet. The drawing tests pass in fake rasters that count how many are alive and record the text
 * painted on them. The sharing tests get their collaborators from steps, which scripts the answers
 * of successive share calls and spies on sharing and saving. Every test builds its own fakes, so
 * raster counts and the guard's state do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceError } from '../../../core/api/ServiceError';
import type { ShareOutcome } from '../../../platform/shareFile';
import { ReportGuard } from '../../../report/ReportGuard';
import { fullAssessment } from '../../../test/assessmentReportFixture';
import { FakeRasters } from '../../../test/fakeRaster';
import { pngFixture } from '../../../test/pngFixture';
import { shareAssessmentReport, type AssessmentReportSteps } from './shareAssessmentReport';
import { VisitAssessmentPdfGenerator } from './VisitAssessmentPdfGenerator';

describe('VisitAssessmentPdfGenerator.generate', () => {
  it('loads the fonts first, then draws two pages one after the other, with one raster alive at a time', async () => {
    const rasters = new FakeRasters(pngFixture(3, 4));
    const order: string[] = [];
    const pdf = await VisitAssessmentPdfGenerator.generate(fullAssessment(), {
      createRaster: (w, h) => {
        order.push(`raster ${w}x${h}`);
        return rasters.create(w, h);
      },
      loadFonts: () => {
        order.push('fonts');
        return Promise.resolve();
      },
    });
    // Each raster holds 4960 x 7016, about 34.8 million pixels. A peak of 1 proves the first was
    // released before the second was created, so their memory is never held together.
    expect(order).toEqual(['fonts', 'raster 4960x7016', 'raster 4960x7016']);
    expect(rasters.peak).toBe(1);
    expect(rasters.live).toBe(0);
    // Latin-1 maps every byte to one character, so the binary PDF can be searched as text for its
    // page count.
    expect(Buffer.from(pdf).toString('latin1')).toContain('/Count 2');
    expect(rasters.contexts.map((c) => c.texts()[0]?.text)).toEqual(['PALLIATIVE CARE', 'Pulse']);
  });

  it('fails whole, with no raster left, when a page cannot be encoded', async () => {
    const rasters = new FakeRasters(pngFixture(3, 4));
    rasters.failEncodeAt = 1;
    const environment = { createRaster: rasters.create, loadFonts: () => Promise.resolve() };
    await expect(VisitAssessmentPdfGenerator.generate(fullAssessment(), environment)).rejects.toThrow(
      'encoder out of memory',
    );
    expect(rasters.live).toBe(0);
  });
});

/**
 * Each share call takes the next entry off outcomes: an Error rejects, anything else resolves. The
 * list is used up on the way, so a test must supply one entry for every share it triggers.
 */
function steps(outcomes: (ShareOutcome | Error)[], generated: Uint8Array | Error = Uint8Array.from([7])) {
  const share = vi.fn((_bytes: Uint8Array, _name: string, _type: string) => {
    const next = outcomes.shift()!;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const save = vi.fn();
  const reportSteps: AssessmentReportSteps = {
    guard: new ReportGuard(),
    generate: () => (generated instanceof Error ? Promise.reject(generated) : Promise.resolve(generated)),
    share,
    save,
  };
  return { reportSteps, share, save };
}

describe('shareAssessmentReport', () => {
  it.each<ShareOutcome>(['shared', 'downloaded', 'dismissed'])('shows nothing when the PDF was %s', async (outcome) => {
    const { reportSteps, share } = steps([outcome]);
    await expect(shareAssessmentReport(fullAssessment(), reportSteps)).resolves.toEqual({ kind: 'done' });
    expect(share.mock.calls[0]!.slice(1)).toEqual([
      'visit_assessment_devaki_o_neil_amma_20260309.pdf',
      'application/pdf',
    ]);
  });

  it('offers the finished file on a fresh tap when the tap lapsed, to share or to download', async () => {
    const { reportSteps, share, save } = steps(['activationLapsed', 'shared']);
    const outcome = await shareAssessmentReport(fullAssessment(), reportSteps);
    // Besides failing with the kind received, the throw narrows the union, so download, share and
    // fileName type-check below.
    if (outcome.kind !== 'needsTap') throw new Error(`expected a fresh tap, got ${outcome.kind}`);
    outcome.download();
    expect(save).toHaveBeenCalledWith(share.mock.calls[0]![0], outcome.fileName, 'application/pdf');
    await expect(outcome.share()).resolves.toEqual({ kind: 'done' });
    expect(share.mock.calls[1]![0]).toBe(share.mock.calls[0]![0]);
  });

  // The first row needs no share outcomes, because a failed generation ends the run before sharing
  // starts.
  it.each([
    ['the report cannot be made', [], new Error('No canvas'), 'Could not create PDF: Exception: No canvas'],
    [
      'the share fails',
      [new ServiceError('Share failed')],
      Uint8Array.from([1]),
      'Could not create PDF: Exception: Share failed',
    ],
  ])('answers the failure note when %s', async (_, outcomes, generated, message) => {
    const { reportSteps } = steps(outcomes as Error[], generated);
    await expect(shareAssessmentReport(fullAssessment(), reportSteps)).resolves.toEqual({ kind: 'failed', message });
  });

  it('answers busy while another report is made under the same guard', async () => {
    const { reportSteps } = steps(['shared']);
    let finish!: () => void;
    // The promise stays pending until finish is called, which keeps the guard occupied during the
    // second request. Awaiting it here would hang the test.
    const other = reportSteps.guard.run(() => new Promise<void>((resolve) => (finish = resolve)));
    await expect(shareAssessmentReport(fullAssessment(), reportSteps)).resolves.toEqual({ kind: 'busy' });
    finish();
    await other;
  });
});
