import type { ReactNode } from 'react';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import type { StaleSave } from '../../hooks/useStaleSave';
import { PageAppBar, type BarTone } from '../bars/PageAppBar';
import { SaveBar } from '../bars/SaveBar';
import { AppListSkeleton } from '../loaders/AppListSkeleton';
import { StaleRecordNotice } from '../state-ladder/StaleRecordNotice';
import { useDiscardGuard } from './useDiscardGuard';

export interface FormPageFrameProps {
  title: string;
  /** The module's own bar colours, when they are not the theme's. */
  tone?: BarTone;
  /** Buttons on the right of the app bar. */
  actions?: ReactNode;
  backgroundColor?: string;
  /** Width cap of the form on tablets; 900 when not given. */
  maxContentWidth?: number;
  /** The form: its cards. */
  children: ReactNode;
  /** What the form needs is still loading: a skeleton stands in for its cards and no save bar shows. */
  loading?: boolean;
  /** The save button (and Cancel), in the bar under the form. */
  saveBar?: ReactNode;
  /** The form's values differ from what it opened with: Back asks before discarding them. */
  changed?: boolean;
  /** A save is under way: Back closes the page at once, and the save's end is ignored. */
  saving?: boolean;
  /** The form's stale saves: once one is refused, the notice with its reload shows above the save button. */
  stale?: StaleSave;
}

/**
 * The frame of every form page: the app bar with Back, the form's cards, and the save bar under them.
 * Back (the device's or the bar's arrow) on a changed form asks "Discard changes?" first; a save
 * refused because the record changed elsewhere shows its notice above the save button.
 */
export function FormPageFrame({
  title,
  tone,
  actions,
  backgroundColor,
  maxContentWidth,
  children,
  loading = false,
  saveBar,
  changed = false,
  saving = false,
  stale,
}: FormPageFrameProps) {
  const discardDialog = useDiscardGuard(changed, saving);
  return (
    <AdaptiveAppScaffold
      backgroundColor={backgroundColor}
      maxContentWidth={maxContentWidth}
      appBar={<PageAppBar title={title} tone={tone} actions={actions} />}
      body={
        <>
          {loading ? <AppListSkeleton itemCount={4} /> : children}
          {discardDialog}
        </>
      }
      bottomPanel={
        !loading &&
        saveBar && (
          <SaveBar>
            {stale?.isStale && <StaleRecordNotice onReload={stale.reloadFresh} />}
            {saveBar}
          </SaveBar>
        )
      }
    />
  );
}
