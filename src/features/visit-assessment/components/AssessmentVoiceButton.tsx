import { useEffect, useRef, useState } from 'react';
import { Button } from '@mui/material';
import MicIcon from '@mui/icons-material/MicNone';
import MicOffIcon from '@mui/icons-material/MicOffOutlined';
import StopIcon from '@mui/icons-material/StopCircleOutlined';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { AssessmentSpeechService } from '../AssessmentSpeechService';

/** Errors that mean dictation cannot work here: missing, refused, no microphone, no language, no recogniser reachable. */
const UNAVAILABLE = new Set([
  'not-available',
  'not-allowed',
  'service-not-allowed',
  'audio-capture',
  'language-not-supported',
  'network',
]);

/** Malayalam dictation for the Malayalam form; the device's language otherwise. */
export function dictationLocale(language: string): string | undefined {
  return language === 'ml' ? 'ml-IN' : undefined;
}

export interface AssessmentVoiceButtonProps {
  /** Each recognised sentence. */
  onResult: (text: string) => void;
  /** The idle caption: "Voice input" or "Add by voice". */
  label: string;
  /** "ml-IN", or none for the device's language. */
  localeId: string | undefined;
  service?: AssessmentSpeechService;
}

/** Dictation for one note: a tap listens, a second tap stops; it turns idle by itself when the recogniser stops. */
export function AssessmentVoiceButton({
  onResult,
  label,
  localeId,
  service = AssessmentSpeechService.instance,
}: AssessmentVoiceButtonProps) {
  const snack = useSnack();
  const mounted = useMountedRef();
  const [listening, setListening] = useState(false);
  const [available] = useState(() => service.isAvailable());
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  });
  const run = useRef(0);

  // A button that leaves the screen ends its dictation.
  useEffect(
    () => () => {
      if (run.current > 0) service.stopRun(run.current);
    },
    [service],
  );

  const unavailable = () => snack('Speech recognition is not available on this device.', { durationMs: 4000 });

  const toggle = async () => {
    if (listening) {
      service.stopRun(run.current);
      setListening(false);
      return;
    }
    const answer = await service.start(
      (text) => latest.current(text),
      localeId,
      (end, id) => {
        if (!mounted.current || id !== run.current) return;
        setListening(false);
        if (end.kind === 'error' && UNAVAILABLE.has(end.error)) unavailable();
      },
    );
    if (!mounted.current) {
      if (answer.started) service.stopRun(answer.run);
      return;
    }
    if (answer.started) {
      run.current = answer.run;
      setListening(true);
    } else if (UNAVAILABLE.has(answer.error)) unavailable();
  };

  const icon = listening ? <StopIcon /> : available ? <MicIcon /> : <MicOffIcon />;
  return (
    <Button
      size="small"
      startIcon={icon}
      onClick={() => void toggle()}
      aria-pressed={listening}
      sx={{ color: C.darkGreen, fontSize: 11, fontWeight: 600, py: 0.25, minWidth: 0, whiteSpace: 'nowrap' }}
    >
      {listening ? 'Listening… tap to stop' : label}
    </Button>
  );
}
