/**
 * jsdom lays nothing out, so a list that draws only the rows on screen would see a viewport of
 * height 0. This gives every element the given client height, so such a list draws its rows.
 */
export function installListViewport(height = 2000): void {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => height });
}
