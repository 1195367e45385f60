/*
 * Exercises the choice of a dictation locale and the start and stop of runs without a real
 * recogniser. The first suite calls resolveLocaleId with stubbed lists. The second drives the
 * service through a fake that records each run, and the test plays the recogniser's part by
 * calling the stored listeners itself.
 */
import { describe, expect, it } from 'vitest';
import type { SpeechListenOptions, SpeechRecognizer } from '../../platform/speechRecognition';
import { AssessmentSpeechService, resolveLocaleId } from './AssessmentSpeechService';

describe('the dictation locale', () => {
  // Returns a list function rather than a promise, because resolveLocaleId asks for the list
  // itself, and not at all for a blank request.
  const offered =
    (...ids: string[]) =>
    () =>
      Promise.resolve(ids);
  it.each<[string, string | undefined, () => Promise<readonly string[]>, string | undefined]>([
    ['ml-IN offered', 'ml-IN', offered('en-US', 'ml-IN'), 'ml-IN'],
    ['only ml_IN', 'ml-IN', offered('en-US', 'ml_IN'), 'ml_IN'],
    ['no Malayalam', 'ml-IN', offered('en-US', 'hi-IN'), undefined],
    ['en-US and en-GB for en-IN', 'en-IN', offered('hi-IN', 'en-US', 'en-GB'), 'en-US'],
    ['an unreadable list', ' ml-IN ', () => Promise.reject(new Error('none')), 'ml-IN'],
    ['no request', undefined, offered('ml-IN'), undefined],
    ['a blank request', '  ', offered('ml-IN'), undefined],
  ])('%s gives %s', async (_, requested, list, answer) => {
    expect(await resolveLocaleId(requested, list)).toBe(answer);
  });
});

/** A recogniser the test drives: it starts at once and hands over its listeners. */
class FakeRecognizer implements SpeechRecognizer {
  available = true;
  runs: { options: SpeechListenOptions; stopped: boolean }[] = [];
  isAvailable = () => this.available;
  /**
   * Rejecting makes resolveLocaleId fall back to the requested id, so 'ml-IN' reaches listen
   * unchanged although no list confirms it.
   */
  listLocales = () => Promise.reject(new Error('not listed'));
  listen = (options: SpeechListenOptions) => {
    // The stored object is the one that stop changes, so the test can see a stop later through
    // runs[n].stopped.
    const run = { options, stopped: false };
    this.runs.push(run);
    return Promise.resolve({ stop: () => (run.stopped = true) });
  };
}

describe('the dictation service', () => {
  it('passes the locale on, and a second start ends the first so its results go to the new button', async () => {
    const recognizer = new FakeRecognizer();
    const service = new AssessmentSpeechService(recognizer);
    const first: string[] = [];
    const second: string[] = [];
    expect(
      await service.start(
        (t) => first.push(t),
        'ml-IN',
        () => {},
      ),
    ).toMatchObject({ started: true });
    expect(recognizer.runs[0]!.options.lang).toBe('ml-IN');
    recognizer.runs[0]!.options.onFinal('ഒന്ന്');
    await service.start(
      (t) => second.push(t),
      undefined,
      () => {},
    );
    // start stops the running dictation before it listens again, so run 0 is over by the time run
    // 1 exists.
    expect(recognizer.runs[0]!.stopped).toBe(true);
    expect(recognizer.runs[1]!.options.lang).toBeUndefined();
    recognizer.runs[1]!.options.onFinal('two');
    expect([first, second]).toEqual([['ഒന്ന്'], ['two']]);
  });

  it('answers "not available" without a recogniser and tries again at the next start', async () => {
    const recognizer = new FakeRecognizer();
    // The service remembers a positive answer but not a negative one, which is why switching this
    // back on is enough for the next start.
    recognizer.available = false;
    const service = new AssessmentSpeechService(recognizer);
    expect(
      await service.start(
        () => {},
        undefined,
        () => {},
      ),
    ).toEqual({ started: false, error: 'not-available' });
    recognizer.available = true;
    expect(
      await service.start(
        () => {},
        undefined,
        () => {},
      ),
    ).toMatchObject({ started: true });
  });
});
