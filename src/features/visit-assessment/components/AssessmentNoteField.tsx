import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { AssessmentLabel } from './AssessmentLabel';
import { AssessmentTextField } from './AssessmentTextField';
import { joinDictation } from './dictationJoin';

export interface AssessmentNoteFieldProps {
  id: string;
  label: string;
  required?: boolean;
  hintText: string;
  /** The text when the field is first shown; afterwards the field keeps its own. */
  initialText: string;
  onChanged: (text: string) => void;
  minLines: number;
  maxLines: number;
  /** Drawn at the end of the label's line; given the way to add dictated text. */
  labelEnd?: (dictate: (recognised: string) => void) => ReactNode;
  /** Drawn under the field, at its end. */
  belowEnd?: (dictate: (recognised: string) => void) => ReactNode;
}

/** A free-text note of the assessment that can be typed or dictated; dictation changes it as typing does. */
export function AssessmentNoteField(props: AssessmentNoteFieldProps) {
  const [text, setText] = useState(props.initialText);
  const [caret, setCaret] = useState<{ at: number }>();
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  useEffect(() => {
    if (caret) input.current?.setSelectionRange(caret.at, caret.at);
  }, [caret]);
  const change = (next: string) => {
    setText(next);
    props.onChanged(next);
  };
  const dictate = (recognised: string) => {
    const next = joinDictation(text, recognised);
    change(next);
    setCaret({ at: next.length });
  };
  return (
    <Box>
      <AssessmentLabel
        text={props.label}
        required={props.required}
        htmlFor={props.id}
        end={props.labelEnd?.(dictate)}
      />
      <AssessmentTextField
        id={props.id}
        value={text}
        onChanged={change}
        hintText={props.hintText}
        minLines={props.minLines}
        maxLines={props.maxLines}
        inputRef={input}
      />
      {props.belowEnd && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>{props.belowEnd(dictate)}</Box>
      )}
    </Box>
  );
}
