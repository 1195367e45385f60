import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppHues } from '../../../core/theme/AppHues';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import type { AppBottomSection } from '../../../shell/AppBottomSection';
import { RevealActionFab } from '../../../shell/RevealActionFab';
import { ADD_BUTTON_ROOM_PX, LIST_END_ROOM_PX, ListRoomContext } from './listRoom';

export interface ListAddButton {
  label: string;
  icon: ReactNode;
  /** The module's colour behind a white icon and label. */
  backgroundColor: string;
  onPressed: () => void;
}

export interface ListPageFrameProps {
  /** The search app bar, the module switch or the page's title bar. */
  appBar: ReactNode;
  /** Search field, filter chips or tabs above the list; they stay put while the list scrolls. */
  filters?: ReactNode;
  /** The list area: a `ListLadder`, or a pager of them. It fills the height left under the filters. */
  children: ReactNode;
  /** The floating add button; none (or false, for a role that may not add) shows no button. */
  addButton?: ListAddButton | false;
  /** The section a section root belongs to: the section bar or the rail. */
  currentSection?: AppBottomSection;
  onSectionSelected?: (section: AppBottomSection) => void;
  backgroundColor?: string;
  maxContentWidth?: number;
  /** The page's sheets and dialogs. */
  overlays?: ReactNode;
}

/**
 * The one frame of a list page: app bar, filters, the list filling the rest of the height, and the
 * floating add button; the list's last row scrolls clear of the button.
 */
export function ListPageFrame(props: ListPageFrameProps) {
  const { addButton } = props;
  return (
    <>
      <AdaptiveAppScaffold
        currentSection={props.currentSection}
        onSectionSelected={props.onSectionSelected}
        backgroundColor={props.backgroundColor}
        maxContentWidth={props.maxContentWidth ?? 820}
        appBar={props.appBar}
        floatingActionButton={addButton && <RevealActionFab {...addButton} foregroundColor={AppHues.white} />}
        body={
          // The list scrolls on its own, so the body takes exactly the frame's height.
          <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
            {props.filters}
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <Box sx={{ position: 'absolute', inset: 0 }}>
                <ListRoomContext.Provider value={addButton ? ADD_BUTTON_ROOM_PX : LIST_END_ROOM_PX}>
                  {props.children}
                </ListRoomContext.Provider>
              </Box>
            </Box>
          </Box>
        }
      />
      {props.overlays}
    </>
  );
}
