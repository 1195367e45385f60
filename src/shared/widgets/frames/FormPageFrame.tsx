import type { ReactNode } from 'react';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import { PageAppBar, type BarTone } from '../bars/PageAppBar';
import { SaveBar } from '../bars/SaveBar';

export interface FormPageFrameProps {
  title: string;
  /** The module's own bar colours, when they are not the theme's. */
  tone?: BarTone;
  /** Buttons on the right of the app bar. */
  actions?: ReactNode;
  backgroundColor?: string;
  /** Width cap of the form on tablets; 900 when not given. */
  maxContentWidth?: number;
  /** The form: its cards, or its skeleton while it loads. */
  children: ReactNode;
  /** The save button (and Cancel), in the bar under the form; none while the form loads. */
  saveBar?: ReactNode;
}

/** The frame of every form page: the app bar with Back, the form's cards, and the save bar under them. */
export function FormPageFrame({
  title,
  tone,
  actions,
  backgroundColor,
  maxContentWidth,
  children,
  saveBar,
}: FormPageFrameProps) {
  return (
    <AdaptiveAppScaffold
      backgroundColor={backgroundColor}
      maxContentWidth={maxContentWidth}
      appBar={<PageAppBar title={title} tone={tone} actions={actions} />}
      body={children}
      bottomPanel={saveBar && <SaveBar>{saveBar}</SaveBar>}
    />
  );
}
