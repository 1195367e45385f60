import { clickAnchor } from './clickAnchor';

/*
 * Links go to the browser as an anchor click, so that the platform picks the app for them (the
 * phone dialler for "tel:", the browser for web pages) without this page navigating away; pages
 * open in a new context that gets no handle on this one.
 */
const NEW_CONTEXT = { target: '_blank', rel: 'noopener noreferrer' } as const;

/**
 * The "tel:" address of a phone number: only its digits and "+" are kept, so nothing else in the
 * text (a "#" would start a fragment, a ";" a parameter) reaches the dialler.
 */
export function telUri(number: string): string | undefined {
  const dial = number.replace(/[^0-9+]/g, '');
  return dial === '' ? undefined : `tel:${dial}`;
}

/** Opens the phone dialler with the number; answers false when it could not be handed over. */
export function launchPhoneCall(number: string): boolean {
  const uri = telUri(number);
  if (uri === undefined || typeof document === 'undefined') return false;
  try {
    clickAnchor({ href: uri });
    return true;
  } catch {
    return false;
  }
}

/** Opens an http(s) address outside the app, without giving it a handle on this page. */
export function launchWebPage(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || typeof document === 'undefined') return false;
  try {
    clickAnchor({ href: url.href, ...NEW_CONTEXT });
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a map link outside the app: an http(s) address or a "geo:" location only, so a stored
 * "javascript:" or other link never runs here or reaches an unknown app. Answers whether it opened.
 */
export function launchMapLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'geo:') return launchWebPage(url.href);
  if (typeof document === 'undefined') return false;
  try {
    clickAnchor({ href: url.href, ...NEW_CONTEXT });
    return true;
  } catch {
    return false;
  }
}
