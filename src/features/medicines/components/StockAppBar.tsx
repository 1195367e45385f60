import type { ReactNode } from 'react';
import { AppBar, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppHues } from '../../../core/theme/AppHues';
import { AppBarIconButton } from '../../../shared/widgets/buttons/AppBarIconButton';

/** The dark teal bar of the stock pages: back, the title, and one action. */
export function StockAppBar({
  title,
  action,
}: {
  title: string;
  action: { icon: ReactNode; label: string; onPressed: () => void };
}) {
  const route = usePageRoute();
  return (
    <AppBar position="static" sx={{ bgcolor: AppHues.medicineDarkTeal, color: AppHues.white, boxShadow: 'none' }}>
      <Toolbar sx={{ gap: 1, '& svg': { color: AppHues.white } }}>
        <AppBarIconButton icon={<ArrowBack />} label="Back" onPressed={() => route.pop()} />
        <Typography component="h1" sx={{ flex: 1, fontSize: 18, color: AppHues.white }}>
          {title}
        </Typography>
        <AppBarIconButton icon={action.icon} label={action.label} onPressed={action.onPressed} />
      </Toolbar>
    </AppBar>
  );
}
