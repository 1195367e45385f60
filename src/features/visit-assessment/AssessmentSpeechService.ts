import {
  browserSpeechRecognizer,
  type SpeechEnd,
  type SpeechRecognizer,
  type SpeechRun,
} from '../../platform/speechRecognition';

/** Why dictation did not start: no recogniser at all, or its error code ("not-allowed", "network"…). */
export type SpeechStart = { started: true; run: number } | { started: false; error: string };

const normalize = (id: string) => id.trim().replace(/-/g, '_').toLowerCase();

/**
 * The device locale for a requested one: the same id, else the same language, else none; the
 * requested id itself when the device's list cannot be read.
 */
export async function resolveLocaleId(
  requested: string | undefined,
  listLocales: () => Promise<readonly string[]>,
): Promise<string | undefined> {
  const wanted = requested?.trim() ?? '';
  if (wanted === '') return undefined;
  let locales: readonly string[];
  try {
    locales = await listLocales();
  } catch {
    return wanted;
  }
  const request = normalize(wanted);
  const exact = locales.find((l) => normalize(l) === request);
  if (exact) return exact;
  const language = request.split('_')[0];
  return locales.find((l) => normalize(l).split('_')[0] === language);
}

/**
 * The one dictation service of the app over the device's recogniser. A new start ends the run
 * before it, so results go to the button that started last.
 */
export class AssessmentSpeechService {
  static readonly instance = new AssessmentSpeechService(browserSpeechRecognizer);

  private initialized = false;
  private locales: Promise<readonly string[]> | undefined;
  private running: { id: number; run: SpeechRun } | undefined;
  private runs = 0;

  constructor(private readonly recognizer: SpeechRecognizer) {}

  isAvailable(): boolean {
    return this.recognizer.isAvailable();
  }

  /** Starts dictation; `onResult` hears each final sentence, `onEnd` when the run is over for any reason. */
  async start(
    onResult: (text: string) => void,
    localeId: string | undefined,
    onEnd: (end: SpeechEnd, run: number) => void,
  ): Promise<SpeechStart> {
    // Tried again at every start until it succeeds.
    this.initialized ||= this.recognizer.isAvailable();
    if (!this.initialized) return { started: false, error: 'not-available' };
    this.stop();
    const lang = await resolveLocaleId(localeId, () => (this.locales ??= this.loadLocales()));
    const id = ++this.runs;
    try {
      const run = await this.recognizer.listen({
        lang,
        onFinal: onResult,
        onEnd: (end) => {
          if (this.running?.id === id) this.running = undefined;
          onEnd(end, id);
        },
      });
      this.running = { id, run };
      return { started: true, run: id };
    } catch (error) {
      return { started: false, error: error instanceof Error ? error.message : String(error) };
    }
  }

  /** Ends the running dictation, whichever button started it. */
  stop(): void {
    const running = this.running;
    this.running = undefined;
    running?.run.stop();
  }

  /** Ends the dictation `run` when it is still the one running; a later start has already ended it otherwise. */
  stopRun(run: number): void {
    if (this.running?.id === run) this.stop();
  }

  private loadLocales(): Promise<readonly string[]> {
    const loading = this.recognizer.listLocales();
    // A list that could not be read is asked for again next time.
    loading.catch(() => (this.locales = undefined));
    return loading;
  }
}
