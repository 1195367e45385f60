/*
 * Drives the browser recogniser through a fake whose events the test fires by hand. Each test that
 * listens puts the fake on a global window, calls listen, then reaches the created instance
 * through a static field to play start, result, error and end events. The window is removed after
 * each test, so the last one runs without the API.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserSpeechRecognizer, type SpeechEnd } from './speechRecognition';

/** The browser's recogniser, driven by the test. */
class FakeRecognition {
  /**
   * listen creates its recogniser internally, so this is how a test gets hold of it.
   */
  static last: FakeRecognition | undefined;
  lang = '';
  continuous = false;
  interimResults = false;
  onstart: (() => void) | null = null;
  onresult: ((e: unknown) => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  constructor() {
    FakeRecognition.last = this;
  }
  /**
   * Does nothing, so the promise from listen stays pending until the test fires onstart or an
   * ending.
   */
  start() {}
  stop() {
    this.onend?.();
  }
}

const results = (resultIndex: number, list: [string, boolean][]) => ({
  resultIndex,
  results: Object.assign(
    list.map(([t, isFinal]) => Object.assign([{ transcript: t }], { isFinal })),
    {},
  ),
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the browser recogniser', () => {
  it('dictates continuously with interim results and delivers each final result once, trimmed, blanks dropped', async () => {
    (globalThis as { window?: unknown }).window = { webkitSpeechRecognition: FakeRecognition };
    const heard: string[] = [];
    const ends: SpeechEnd[] = [];
    const starting = browserSpeechRecognizer.listen({
      lang: 'ml-IN',
      onFinal: (t) => heard.push(t),
      onEnd: (e) => ends.push(e),
    });
    const r = FakeRecognition.last!;
    expect([r.continuous, r.interimResults, r.lang]).toEqual([true, true, 'ml-IN']);
    r.onstart?.();
    const run = await starting;
    r.onresult?.(
      results(0, [
        [' first ', true],
        ['sec', false],
      ]),
    );
    // Starts again at index 0, so "first" arrives twice but is delivered once. Index 1 was interim
    // before and was not marked as delivered, so "second" still gets through.
    r.onresult?.(
      results(0, [
        [' first ', true],
        ['second', true],
        ['  ', true],
      ]),
    );
    expect(heard).toEqual(['first', 'second']);
    run.stop();
    expect(ends).toEqual([{ kind: 'ended' }]);
  });

  it('fails to start with the error the recogniser reports first, and leaves the language unset without one', async () => {
    (globalThis as { window?: unknown }).window = { SpeechRecognition: FakeRecognition };
    const starting = browserSpeechRecognizer.listen({ onFinal: () => {}, onEnd: () => {} });
    expect(FakeRecognition.last!.lang).toBe('');
    FakeRecognition.last!.onerror?.({ error: 'not-allowed' });
    // The end that follows an error is ignored: the run is already over, and the rejection keeps
    // "not-allowed".
    FakeRecognition.last!.onend?.();
    await expect(starting).rejects.toThrow('not-allowed');
  });

  it('reads as unavailable without the API and lists no locales', async () => {
    expect(browserSpeechRecognizer.isAvailable()).toBe(false);
    await expect(browserSpeechRecognizer.listLocales()).rejects.toThrow();
  });
});
