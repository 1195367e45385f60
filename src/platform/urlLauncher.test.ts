// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchPhoneCall, launchWebPage } from './urlLauncher';

afterEach(() => vi.restoreAllMocks());

function catchAnchors() {
  const opened: { href: string; target: string; rel: string }[] = [];
  // jsdom cannot hand a link to another app; the anchor is caught on its way out.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    opened.push({ href: this.href, target: this.target, rel: this.rel });
  });
  return opened;
}

describe('url launcher', () => {
  it('dials only the digits and "+" of a number, and refuses a number without any', () => {
    const opened = catchAnchors();
    expect(launchPhoneCall('+91 (471) 234-5678;#*')).toBe(true);
    expect(launchPhoneCall('no number')).toBe(false);
    expect(opened).toEqual([{ href: 'tel:+914712345678', target: '', rel: '' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it.each([
    ['https://www.example.org/terms', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('opens %s outside the app: %s', (address, launched) => {
    const opened = catchAnchors();
    expect(launchWebPage(address)).toBe(launched);
    expect(opened).toEqual(
      launched ? [{ href: new URL(address).href, target: '_blank', rel: 'noopener noreferrer' }] : [],
    );
  });
});
