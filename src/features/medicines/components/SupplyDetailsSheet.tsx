/*
 * Shows one supply in a bottom sheet, from the patient's details down to the notes. The texts,
 * counts and derived lists come from the rules in `supplyListRules`, so the sheet only decides
 * which sections appear and in what order. Return and cancel requests start in an item row and are
 * handed to the owner together with the item they concern. The sheet holds no state of its own,
 * and closing also goes through the owner.
 */
import { Box, Button, Divider, Stack, Typography } from '@mui/material';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import type { MedicineSupply } from '../MedicineSupply';
import type { MedicineSupplyItem } from '../MedicineSupplyItem';
import {
  countLabel,
  isShown,
  patientDetailRows,
  returnActivities,
  supplyNoteRows,
  type DetailRow,
} from '../screens/supplyListRules';
import { ReturnActivityRow } from './ReturnActivityRow';
import { SupplyItemRow } from './SupplyItemRow';

export interface SupplyDetailsSheetProps {
  /** The supply on show; the sheet keeps it while it closes. */
  supply: MedicineSupply | undefined;
  /**
   * Kept apart from `supply` so the content can stay in place while the sheet slides away.
   * Clearing `supply` at the same moment would empty the sheet during the closing movement.
   */
  open: boolean;
  /**
   * Passed to each item row, where false hides both action buttons whatever the item itself
   * allows.
   */
  canCreate: boolean;
  onClose: () => void;
  /**
   * The row keeps its buttons disabled until this promise settles, so it should settle only when
   * the work is finished.
   */
  onReturn: (item: MedicineSupplyItem) => Promise<unknown>;
  onCancel: (item: MedicineSupplyItem) => Promise<unknown>;
}

function Heading({ title, count }: { title: string; count: string }) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, color: AppHues.gray900 }}>{title}</Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{count}</Typography>
    </Box>
  );
}

/**
 * Rows are keyed by their label, so the labels within one list must differ. The label column has a
 * fixed width, which keeps the values aligned beneath each other.
 */
function Rows({ rows }: { rows: readonly DetailRow[] }) {
  return (
    <Stack spacing={0.75}>
      {rows.map((row) => (
        <Stack key={row.label} direction="row" spacing={1.5}>
          <Typography sx={{ fontSize: 13, color: AppColors.textSecondary, width: 104, flexShrink: 0 }}>
            {row.label}
          </Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: AppHues.gray900, minWidth: 0 }}>
            {row.value}
          </Typography>
        </Stack>
      ))}
    </Stack>
  );
}

/** A patient's supplied batches with their states, the returns made, and the supply's notes. */
export function SupplyDetailsSheet({ supply, open, canCreate, onClose, onReturn, onCancel }: SupplyDetailsSheetProps) {
  // Without a supply both lists are empty, so their length checks hold on every render.
  const returns = supply ? returnActivities(supply) : [];
  const notes = supply ? supplyNoteRows(supply) : [];
  const registerId = supply?.patientRegisterId;
  // An item's key joins supply id and item id, falling back to the position: "S1" and "7" give
  // "S1:7", while an item at index 2 with neither gives ":2". The row keeps its busy flag under
  // that key, so a key that changed midway would lose the flag. A supply without items shows its
  // summary text instead of rows, and the return and note sections disappear when they have
  // nothing to list.
  return (
    <AppBottomSheet open={open} onClose={onClose} label="Supply details" maxHeight={0.92}>
      {supply && (
        <Stack spacing={2} sx={{ bgcolor: AppHues.slate50 }}>
          <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
            <PersonOutlined sx={{ color: AppHues.teal700 }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 18, color: AppHues.gray900 }}>
                {supply.patientName}
              </Typography>
              {isShown(registerId) && (
                <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>Reg No: {registerId}</Typography>
              )}
            </Box>
          </Stack>
          <Box sx={{ bgcolor: AppHues.white, borderRadius: '16px', border: `1px solid ${AppColors.border}`, p: 1.5 }}>
            <Typography sx={{ fontWeight: 700, mb: 1, color: AppHues.gray900 }}>Patient Details</Typography>
            <Rows rows={patientDetailRows(supply)} />
          </Box>
          <Heading title="Medicine List" count={countLabel(supply.items.length, 'Medicine')} />
          {supply.items.length === 0 ? (
            <Typography sx={{ color: AppHues.gray900 }}>{supply.medicineSummary}</Typography>
          ) : (
            supply.items.map((item, index) => (
              <SupplyItemRow
                key={`${item.supplyId ?? ''}:${item.id ?? index}`}
                item={item}
                cardDate={supply.givenAt}
                canCreate={canCreate}
                onReturn={() => onReturn(item)}
                onCancel={() => onCancel(item)}
              />
            ))
          )}
          {returns.length > 0 && (
            <>
              <Heading title="Return List" count={countLabel(returns.length, 'Return')} />
              {returns.map((activity, index) => (
                <ReturnActivityRow key={index} activity={activity} />
              ))}
            </>
          )}
          {notes.length > 0 && (
            <>
              <Divider />
              <Rows rows={notes} />
            </>
          )}
          <Button
            variant="contained"
            fullWidth
            onClick={onClose}
            sx={{ bgcolor: AppHues.teal700, borderRadius: '14px', height: 46 }}
          >
            Close
          </Button>
        </Stack>
      )}
    </AppBottomSheet>
  );
}
