// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickImageFile, type ImageSource } from './imagePicker';

afterEach(() => vi.restoreAllMocks());

describe('the picture file input', () => {
  it.each<[ImageSource, string | null]>([
    ['camera', 'environment'],
    ['gallery', null],
  ])('for the %s source carries the capture attribute %s', async (source, capture) => {
    // Stubbed so that no chooser opens; the input then waits in the page for an event.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = pickImageFile(source);
    // Found without awaiting, because the promise's executor appends the input synchronously.
    const opened = document.querySelector<HTMLInputElement>('input[type="file"]');
    expect(opened?.getAttribute('capture')).toBe(capture);
    expect(opened?.accept).toBe('image/*');
    // Cancelling settles the promise and also removes the input, so the next case finds its own.
    opened?.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
  });
});
