import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { UnitBrandAvatar } from '../../../shell/UnitBrandAvatar';

/** The unit's logo on the home page, its drawer and the profile sheet: pale blue, a blue icon without one. */
export function HomeUnitAvatar({
  size,
  fallbackIcon,
  bordered = false,
}: {
  size: number;
  fallbackIcon: ComponentType<SvgIconProps>;
  bordered?: boolean;
}) {
  return (
    <UnitBrandAvatar
      size={size}
      backgroundColor={AppHues.blue100}
      iconColor={AppHues.blue600}
      fallbackIcon={fallbackIcon}
      border={bordered ? `1px solid ${AppColors.border}` : undefined}
    />
  );
}
