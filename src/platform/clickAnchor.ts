/** What the hidden anchor carries: the address, and a file name or a new browsing context where wanted. */
export type AnchorFields = Partial<Pick<HTMLAnchorElement, 'href' | 'download' | 'target' | 'rel'>>;

/** Clicks a hidden anchor that is in the page for that moment only, so the browser follows it as a tap would. */
export function clickAnchor(fields: AnchorFields): void {
  const anchor = Object.assign(document.createElement('a'), fields);
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}
