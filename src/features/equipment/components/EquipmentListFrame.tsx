import type { ComponentProps, ReactNode } from 'react';
import Add from '@mui/icons-material/Add';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { RefreshButton } from '../../../shared/widgets/buttons/RefreshButton';
import { ListPageFrame } from '../../../shared/widgets/frames/ListPageFrame';
import { ModuleSwitchAppBar } from '../../../shell/ModuleSwitchAppBar';
import { EquipmentSearchCard } from './EquipmentSearchCard';
import { EquipmentTabBar } from './EquipmentTabBar';
import { EQUIPMENT_SWITCH } from './equipmentSwitch';

/**
 * The frame of both equipment lists: the supplies/equipment switch with Refresh and the page's
 * two tabs, the search card, and the amber add button for a role that may add.
 */
export function EquipmentListFrame(props: {
  /** 0 on the supplies list, 1 on the equipment list. */
  selectedIndex: number;
  onSwitch: () => void;
  onRefresh: () => void;
  tabs: ComponentProps<typeof EquipmentTabBar>;
  search: ComponentProps<typeof EquipmentSearchCard>;
  add?: { label: string; onPressed: () => void };
  overlays: ReactNode;
  children: ReactNode;
}) {
  const { add } = props;
  return (
    <ListPageFrame
      backgroundColor={AppColors.background}
      maxContentWidth={860}
      appBar={
        <ModuleSwitchAppBar
          {...EQUIPMENT_SWITCH}
          selectedIndex={props.selectedIndex}
          onChanged={props.onSwitch}
          actions={<RefreshButton onRefresh={props.onRefresh} />}
          below={<EquipmentTabBar {...props.tabs} />}
        />
      }
      filters={<EquipmentSearchCard {...props.search} />}
      addButton={add && { ...add, icon: <Add />, backgroundColor: AppHues.amber700 }}
      overlays={props.overlays}
    >
      {props.children}
    </ListPageFrame>
  );
}
