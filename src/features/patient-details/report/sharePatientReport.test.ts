import { describe, expect, it, vi } from 'vitest';
import { ServiceError } from '../../../core/api/ServiceError';
import type { ShareOutcome } from '../../../platform/shareFile';
import { reportFixtureDetails } from '../../../test/patientReportFixture';
import { ReportGuard } from '../../../report/ReportGuard';
import type { PatientReportBrand } from './PatientReportBrand';
import { patientReportBrand, sharePatientReport, type ReportSteps } from './sharePatientReport';

/**
 * Has no logo but does have an app icon, so the branding test can see the icon take the logo's
 * place.
 */
const auth = {
  unitName: 'Pala Care',
  unitLocation: 'Pala, Kottayam',
  unitSupportPhone: undefined,
  unitLogo: undefined,
  unitAppIcon: 'data:image/png;base64,AAAA',
};

/**
 * Share calls take the outcomes in order, and an Error in the queue becomes a rejection. The
 * default PDF is the single byte 7, enough to recognise it when it reaches share.
 */
function steps(outcomes: (ShareOutcome | Error)[], generated: Uint8Array | Error = Uint8Array.from([7])) {
  const brands: PatientReportBrand[] = [];
  const share = vi.fn((_bytes: Uint8Array, _name: string, _type: string) => {
    const next = outcomes.shift()!;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  // A new guard for each call keeps a busy state from leaking into the next test; calls made with
  // the same steps still block each other.
  const reportSteps: ReportSteps = {
    guard: new ReportGuard(),
    generate: (_details, brand) => {
      brands.push(brand);
      return generated instanceof Error ? Promise.reject(generated) : Promise.resolve(generated);
    },
    share,
    save: vi.fn(),
  };
  return { reportSteps, share, brands };
}

describe('sharePatientReport', () => {
  it.each<[string, ShareOutcome]>([
    ['shared', 'shared'],
    ['saved as a download', 'downloaded'],
    ['dismissed in the share sheet', 'dismissed'],
  ])('shows nothing when the report was %s', async (_, outcome) => {
    const { reportSteps, share } = steps([outcome]);
    await expect(sharePatientReport(reportFixtureDetails(), auth, reportSteps)).resolves.toEqual({ kind: 'done' });
    const [bytes, name, type] = share.mock.calls[0]!;
    expect([...bytes]).toEqual([7]);
    // The test passes no date for the file name, so it accepts any eight digits beginning with 20.
    expect(name).toMatch(/^patient_report_raman_nair_20\d{6}\.pdf$/);
    expect(type).toBe('application/pdf');
  });

  it('offers "Share" for a fresh tap when the tap has lapsed, and shares the same file on it', async () => {
    const { reportSteps, share } = steps(['activationLapsed', 'shared']);
    const outcome = await sharePatientReport(reportFixtureDetails(), auth, reportSteps);
    // Narrows the union as well as failing clearly: `message` and `share` exist on the "needsTap"
    // outcome.
    if (outcome.kind !== 'needsTap') throw new Error(`expected a fresh tap, got ${outcome.kind}`);
    expect([outcome.message, outcome.actionLabel]).toEqual(['Patient report ready', 'Share']);
    await expect(outcome.share()).resolves.toEqual({ kind: 'done' });
    expect(share).toHaveBeenCalledTimes(2);
    // toBe compares identity, so the second share must receive the very same array and not a
    // report made anew.
    expect(share.mock.calls[1]![0]).toBe(share.mock.calls[0]![0]);
  });

  // The first case fails while generating, so its share queue is empty; the second generates and
  // fails in share. Both must resolve with "failed" instead of rejecting.
  it.each([
    [
      'the report cannot be made',
      [],
      new Error('The report page could not be turned into an image.'),
      'Could not create PDF: Exception: The report page could not be turned into an image.',
    ],
    [
      'the share fails',
      [new ServiceError('Share failed')],
      Uint8Array.from([1]),
      'Could not create PDF: Exception: Share failed',
    ],
  ])('answers the failure note when %s', async (_, outcomes, generated, message) => {
    const { reportSteps } = steps(outcomes as Error[], generated);
    await expect(sharePatientReport(reportFixtureDetails(), auth, reportSteps)).resolves.toEqual({
      kind: 'failed',
      message,
    });
  });

  it('ignores a second tap while a report is being made, and is busy until the share sheet closes', async () => {
    const { reportSteps } = steps(['shared']);
    let closeSheet!: (outcome: ShareOutcome) => void;
    // This share stays pending until the test calls closeSheet, which holds the report in its busy
    // state for as long as needed.
    reportSteps.share = () => new Promise((resolve) => (closeSheet = resolve));
    // Deliberately not awaited: the second call has to arrive while this one is running.
    const first = sharePatientReport(reportFixtureDetails(), auth, reportSteps);
    await expect(sharePatientReport(reportFixtureDetails(), auth, reportSteps)).resolves.toEqual({ kind: 'busy' });
    // closeSheet is assigned only once share is called, which happens after the generate promise
    // settles, so calling it straight away would fail.
    await vi.waitFor(() => expect(closeSheet).toBeTypeOf('function'));
    expect(reportSteps.guard.getSnapshot()).toBe(true);
    closeSheet('dismissed');
    await expect(first).resolves.toEqual({ kind: 'done' });
    expect(reportSteps.guard.getSnapshot()).toBe(false);
  });

  it('brands the report from the sign-in state, with the app icon when the unit has no logo', () => {
    const brand = patientReportBrand(auth);
    expect([brand.orgName, brand.orgSub, brand.phoneLine, brand.logo]).toEqual([
      'Pala Care',
      'Pala, Kottayam',
      'Support contact not configured',
      'data:image/png;base64,AAAA',
    ]);
    // With both images present the unit's logo must win.
    expect(patientReportBrand({ ...auth, unitLogo: 'data:image/png;base64,BBBB' }).logo).toBe(
      'data:image/png;base64,BBBB',
    );
  });
});
