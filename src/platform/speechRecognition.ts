/** How a listening run ended: on its own or by `stop`, or with the recogniser's error code ("no-speech", "not-allowed"…). */
export type SpeechEnd = { kind: 'ended' } | { kind: 'error'; error: string };

export interface SpeechListenOptions {
  /** A BCP 47 tag such as "ml-IN"; none leaves the browser's default. */
  lang?: string;
  /** Each final result once, trimmed; blank ones are dropped. */
  onFinal: (text: string) => void;
  /** The run is over, whatever ended it. */
  onEnd: (end: SpeechEnd) => void;
}

export interface SpeechRun {
  stop(): void;
}

/** The device's speech recognition, as the Web Speech API gives it. */
export interface SpeechRecognizer {
  isAvailable(): boolean;
  /** The locales the device offers; the browser lists none, so this always fails there. */
  listLocales(): Promise<readonly string[]>;
  /** Answers once the recogniser has started, or fails with its error code. */
  listen(options: SpeechListenOptions): Promise<SpeechRun>;
}

interface RecognitionAlternative {
  readonly transcript: string;
}
interface RecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  readonly [index: number]: RecognitionAlternative | undefined;
}
interface RecognitionEvent {
  readonly resultIndex: number;
  readonly results: { readonly length: number; readonly [index: number]: RecognitionResult | undefined };
}
interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onstart: (() => void) | null;
  onresult: ((event: RecognitionEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}
type RecognitionConstructor = new () => Recognition;

function recognitionClass(): RecognitionConstructor | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

/** The one place that touches the Web Speech API: continuous dictation with interim results, final results once each. */
export const browserSpeechRecognizer: SpeechRecognizer = {
  isAvailable: () => recognitionClass() !== undefined,

  listLocales: () => Promise.reject(new Error('The browser does not list its speech locales')),

  listen(options) {
    const Ctor = recognitionClass();
    if (!Ctor) return Promise.reject(new Error('not-available'));
    const recognition = new Ctor();
    recognition.continuous = true;
    recognition.interimResults = true;
    if (options.lang) recognition.lang = options.lang;
    const delivered = new Set<number>();
    let started = false;
    let over = false;
    return new Promise<SpeechRun>((resolve, reject) => {
      const finish = (end: SpeechEnd) => {
        if (over) return;
        over = true;
        if (started) options.onEnd(end);
        else reject(new Error(end.kind === 'error' ? end.error : 'ended'));
      };
      recognition.onstart = () => {
        started = true;
        resolve({ stop: () => recognition.stop() });
      };
      recognition.onresult = (event) => {
        for (let i = event.resultIndex; i < event.results.length; i += 1) {
          const result = event.results[i];
          if (!result?.isFinal || delivered.has(i)) continue;
          delivered.add(i);
          const text = (result[0]?.transcript ?? '').trim();
          if (text !== '') options.onFinal(text);
        }
      };
      recognition.onerror = (event) => finish({ kind: 'error', error: event.error });
      recognition.onend = () => finish({ kind: 'ended' });
      try {
        recognition.start();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },
};
