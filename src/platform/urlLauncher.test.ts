// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchMapLink, launchPhoneCall, launchWebPage } from './urlLauncher';

afterEach(() => vi.restoreAllMocks());

/**
 * Must be called before the launch; the returned array fills as anchors are clicked.
 */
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
    // A single entry shows that the number without digits clicked nothing. Spaces, brackets, the
    // hyphen and ";#*" are gone from the address.
    expect(opened).toEqual([{ href: 'tel:+914712345678', target: '', rel: '' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // The "javascript:" and "file:" addresses parse and are refused by their protocol, while "not a
  // url" already fails in the URL constructor.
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

  // Surrounding spaces are trimmed before parsing. "intent:" and "data:" links fall through to
  // launchWebPage, which refuses them; the address without a scheme does not parse at all.
  it.each([
    ['https://maps.google.com/?q=8.68,76.95', true],
    [' geo:8.68,76.95?q=home ', true],
    ['javascript:alert(1)', false],
    ['intent://maps#Intent;end', false],
    ['data:text/html,hi', false],
    ['maps.google.com/?q=1', false],
  ])('opens the map link %j outside the app: %s', (link, launched) => {
    const opened = catchAnchors();
    expect(launchMapLink(link)).toBe(launched);
    expect(opened.map((o) => [o.href, o.target])).toEqual(launched ? [[new URL(link.trim()).href, '_blank']] : []);
  });
});
