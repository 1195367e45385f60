// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareFile, type ShareOutcome } from './shareFile';

/**
 * shareFile tells failures apart by the error's name; repeating it as the message lets toThrow
 * match on it too.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

/**
 * Undefined stands for a missing API: no Web Share at all for canShare, no userActivation for
 * activeTap.
 */
interface Browser {
  canShare: boolean | undefined;
  activeTap: boolean | undefined;
  shareFails?: Error;
}

function setBrowser({ canShare, activeTap, shareFails }: Browser) {
  const share = vi.fn(() => (shareFails ? Promise.reject(shareFails) : Promise.resolve()));
  // All three properties are written on each call, so nothing from the previous case's browser
  // remains.
  Object.assign(navigator, {
    share: canShare === undefined ? undefined : share,
    canShare: canShare === undefined ? undefined : () => canShare,
    userActivation: activeTap === undefined ? undefined : { isActive: activeTap, hasBeenActive: true },
  });
  // Returned even when it was not installed, so a case can also assert that the sheet was not
  // asked.
  return share;
}

describe('shareFile', () => {
  let clicked: { name: string; href: string }[];
  beforeEach(() => {
    clicked = [];
    URL.createObjectURL = () => 'blob:report';
    URL.revokeObjectURL = () => undefined;
    // A download shows up only as an anchor click, so the click is recorded here instead of being
    // carried out.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The two booleans say whether navigator.share was called and whether a download was clicked.
  // NotAllowedError appears twice with different outcomes: with an active tap it counts as a
  // policy refusal and downloads, without the activation API it counts as a lapsed tap.
  it.each<[string, Browser, ShareOutcome, boolean, boolean]>([
    ['shares through the share sheet', { canShare: true, activeTap: true }, 'shared', true, false],
    [
      'reports a dismissed sheet as dismissed',
      { canShare: true, activeTap: true, shareFails: named('AbortError') },
      'dismissed',
      true,
      false,
    ],
    [
      'asks for a fresh tap when the tap has lapsed',
      { canShare: true, activeTap: false },
      'activationLapsed',
      false,
      false,
    ],
    [
      'asks for a fresh tap when a browser without the activation API refuses',
      { canShare: true, activeTap: undefined, shareFails: named('NotAllowedError') },
      'activationLapsed',
      true,
      false,
    ],
    [
      'downloads when a policy refuses the share',
      { canShare: true, activeTap: true, shareFails: named('NotAllowedError') },
      'downloaded',
      true,
      true,
    ],
    ['downloads where files cannot be shared', { canShare: false, activeTap: true }, 'downloaded', false, true],
    ['downloads where Web Share is missing', { canShare: undefined, activeTap: undefined }, 'downloaded', false, true],
  ])('%s', async (_, browser, outcome, asked, downloaded) => {
    const share = setBrowser(browser);
    await expect(shareFile(Uint8Array.from([1, 2]), 'report.pdf', 'application/pdf')).resolves.toBe(outcome);
    expect(share.mock.calls.length > 0).toBe(asked);
    expect(clicked).toEqual(downloaded ? [{ name: 'report.pdf', href: 'blob:report' }] : []);
  });

  it('passes any other failure on', async () => {
    // DataError is neither a dismissal nor a refusal, so shareFile rethrows it.
    setBrowser({ canShare: true, activeTap: true, shareFails: named('DataError') });
    await expect(shareFile(new Uint8Array(1), 'r.pdf', 'application/pdf')).rejects.toThrow('DataError');
  });
});
