import { IconButton, Tooltip } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';

/** The header's reload button, disabled while a load runs. */
export function RefreshButton({ onRefresh, disabled }: { onRefresh: () => void; disabled: boolean }) {
  return (
    <Tooltip title="Refresh">
      <span>
        <IconButton aria-label="Refresh" onClick={onRefresh} disabled={disabled}>
          <RefreshIcon />
        </IconButton>
      </span>
    </Tooltip>
  );
}
