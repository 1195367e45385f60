import type { ReactNode } from 'react';
import { PageAppBar } from '../../../shared/widgets/bars/PageAppBar';
import { AppBarIconButton } from '../../../shared/widgets/buttons/AppBarIconButton';
import { STOCK_BAR } from './medicineBarTones';

/** The dark teal bar of the stock pages: back, the title, and one action. */
export function StockAppBar({
  title,
  action,
}: {
  title: string;
  action: { icon: ReactNode; label: string; onPressed: () => void };
}) {
  return (
    <PageAppBar
      title={title}
      tone={STOCK_BAR}
      actions={<AppBarIconButton icon={action.icon} label={action.label} onPressed={action.onPressed} />}
    />
  );
}
