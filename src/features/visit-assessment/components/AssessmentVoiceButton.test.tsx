/*
 * Drives the voice button through a real note field and a real AssessmentSpeechService, with only
 * the recogniser faked. A tap reaches the fake's listen, which stores its callbacks; the tests
 * then call those callbacks to play sentences and endings, and read the results from the button's
 * caption, the text box and the reported changes. The fake's availability and refusal have to be
 * set before the step that reads them: the first before rendering, the second before the tap.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { SpeechListenOptions, SpeechRecognizer } from '../../../platform/speechRecognition';
import { renderPage } from '../../../test/renderPage';
import { AssessmentSpeechService } from '../AssessmentSpeechService';
import { AssessmentNoteField } from './AssessmentNoteField';
import { AssessmentVoiceButton } from './AssessmentVoiceButton';

/** A recogniser the test drives; `failWith` refuses the next start with that error. */
class FakeRecognizer implements SpeechRecognizer {
  /**
   * The button asks for this once, when it mounts, so a change after rendering does not alter its
   * icon.
   */
  available = true;
  failWith: string | undefined;
  /**
   * Each accepted start leaves its options here; a refused one leaves nothing.
   */
  runs: SpeechListenOptions[] = [];
  isAvailable = () => this.available;
  /**
   * Rejects on purpose: the ml-IN expected below has to reach the recogniser without any list of
   * locales.
   */
  listLocales = () => Promise.reject(new Error('not listed'));
  listen = (options: SpeechListenOptions) => {
    if (this.failWith) return Promise.reject(new Error(this.failWith));
    this.runs.push(options);
    // Stopping reports a plain end at once through the run's own onEnd, with no error code.
    return Promise.resolve({ stop: () => options.onEnd({ kind: 'ended' }) });
  };
  /**
   * Undefined until a start was accepted, so read it only after the button shows that it listens.
   */
  get last() {
    return this.runs[this.runs.length - 1]!;
  }
}

/**
 * Each call builds its own service, so no run carries over from one test to the next through the
 * shared instance.
 */
function renderNote(recognizer: FakeRecognizer, initialText = '', localeId?: string) {
  const service = new AssessmentSpeechService(recognizer);
  const changes: string[] = [];
  renderPage(
    <AssessmentNoteField
      id="note"
      label="Nursing Diagnosis"
      hintText="Current nursing diagnosis"
      initialText={initialText}
      minLines={2}
      maxLines={4}
      onChanged={(t) => changes.push(t)}
      labelEnd={(dictate) => (
        <AssessmentVoiceButton label="Voice input" localeId={localeId} onResult={dictate} service={service} />
      )}
    />,
  );
  // The array is returned while still empty and fills as the field reports changes.
  return changes;
}

const user = () => userEvent.setup({ delay: null });

describe('dictating into a note', () => {
  it('listens, adds each sentence as typing would, and turns idle when the recogniser stops by itself', async () => {
    const recognizer = new FakeRecognizer();
    const changes = renderNote(recognizer, 'Breathless  \n', 'ml-IN');
    const u = user();
    await u.click(screen.getByRole('button', { name: 'Voice input' }));
    expect(await screen.findByRole('button', { name: 'Listening… tap to stop' })).toBeInTheDocument();
    expect(recognizer.last.lang).toBe('ml-IN');
    // The callback comes from outside any React event, so act applies the state it sets before the
    // next line reads the page.
    act(() => recognizer.last.onFinal('at night'));
    act(() => recognizer.last.onFinal('since Monday'));
    // The starting note's trailing blanks and line break give way to one blank before the first
    // sentence.
    expect(screen.getByRole('textbox')).toHaveValue('Breathless at night since Monday');
    expect(changes).toEqual(['Breathless at night', 'Breathless at night since Monday']);
    // The code no-speech is not in the button's UNAVAILABLE set, so it ends the run without a
    // message.
    act(() => recognizer.last.onEnd({ kind: 'error', error: 'no-speech' }));
    expect(await screen.findByRole('button', { name: 'Voice input' })).toBeInTheDocument();
    expect(screen.queryByText('Speech recognition is not available on this device.')).not.toBeInTheDocument();
  });

  it('a second tap stops listening', async () => {
    const recognizer = new FakeRecognizer();
    renderNote(recognizer);
    const u = user();
    await u.click(screen.getByRole('button', { name: 'Voice input' }));
    // Waiting for the listening caption matters: until the start has resolved, a tap would start
    // again instead of stopping.
    await u.click(await screen.findByRole('button', { name: 'Listening… tap to stop' }));
    expect(await screen.findByRole('button', { name: 'Voice input' })).toBeInTheDocument();
  });

  // All these codes are in the button's UNAVAILABLE set; a code outside it would leave the button
  // idle without a message.
  it.each([['not-allowed'], ['service-not-allowed'], ['audio-capture'], ['language-not-supported'], ['network']])(
    'a start refused with %s stays idle and says so',
    async (error) => {
      const recognizer = new FakeRecognizer();
      recognizer.failWith = error;
      renderNote(recognizer);
      await user().click(screen.getByRole('button', { name: 'Voice input' }));
      expect(await screen.findByText('Speech recognition is not available on this device.')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Voice input' })).toHaveAttribute('aria-pressed', 'false');
    },
  );

  it('without the API the microphone is struck out and a tap says dictation is not available', async () => {
    const recognizer = new FakeRecognizer();
    recognizer.available = false;
    renderNote(recognizer);
    expect(screen.getByTestId('MicOffOutlinedIcon')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'Voice input' }));
    await waitFor(() =>
      expect(screen.getByText('Speech recognition is not available on this device.')).toBeInTheDocument(),
    );
  });
});
