import RefreshIcon from '@mui/icons-material/Refresh';
import { AppBarIconButton } from './AppBarIconButton';

/** The reload button of a bar or header, disabled while a load runs where given. */
export function RefreshButton({ onRefresh, disabled }: { onRefresh: () => void; disabled?: boolean }) {
  return <AppBarIconButton icon={<RefreshIcon />} label="Refresh" onPressed={onRefresh} disabled={disabled} />;
}
