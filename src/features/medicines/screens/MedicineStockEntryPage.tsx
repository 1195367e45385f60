/*
 * Lets the user fill in several stock rows and save them together, as a table when there is room
 * and as cards otherwise. The entry hook owns the rows, the medicines and the saving state; this
 * code only draws them and hands changes and removals back to it. Both layouts go through the same
 * row loop and the same field builder, so they differ in placement and labels but not in
 * behaviour. Row components are memoised, which works as long as the medicines and the two
 * handlers keep their identity between renders.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import { Box, Button, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import History from '@mui/icons-material/History';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { usePages } from '../../../core/navigation/usePages';
import { AppHues } from '../../../core/theme/AppHues';
import { useElementWidth } from '../../../platform/useElementWidth';
import { useChangedSince } from '../../../shared/hooks/useChangedSince';
import { AppBarIconButton } from '../../../shared/widgets/buttons/AppBarIconButton';
import { FormPageFrame } from '../../../shared/widgets/frames/FormPageFrame';
import { MedicineButton } from '../components/MedicineButton';
import { STOCK_BAR } from '../components/medicineBarTones';
import { stockRowFields } from '../components/StockRowFields';
import { STOCK_TABLE_MIN_AVAILABLE, type MedicineIndex, type StockRow } from './stockEntryRules';
import { useStockEntry, type StockEntry } from './useStockEntry';

/**
 * Label and pixel width of each table column. The header and the body rows both take their widths
 * from here by position, so the order must match the cells listed in StockTableRow. The first
 * column holds the row number and the last, unlabelled one the remove button.
 */
const COLUMNS: readonly [string, number][] = [
  ['#', 42],
  ['Medicine', 270],
  ['Qty', 102],
  ['Unit', 112],
  ['Expiry', 144],
  ['Batch', 140],
  ['Note', 210],
  ['', 38],
];
/**
 * The widths add up to 1058 and the seven gaps to 70, so the cells of a row take 1128 pixels. The
 * table's minWidth is a number of its own and needs another look when a column or this gap
 * changes.
 */
const TABLE_GAP = 10;

function Pill({ children }: { children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        bgcolor: AppHues.mint50,
        color: AppHues.medicineTeal,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {children}
    </Box>
  );
}

function RemoveButton({ onRemove }: { onRemove: () => void }) {
  // The tooltip is visual help on hover; the aria-label gives the icon button its name for screen
  // readers. Both layouts use this same button.
  return (
    <Tooltip title="Remove row">
      <IconButton aria-label="Remove row" onClick={onRemove} sx={{ width: 38, height: 38 }}>
        <Close />
      </IconButton>
    </Tooltip>
  );
}

/**
 * Draws nothing when the row has no error or an empty one. The alert role lets a screen reader
 * announce a message when it appears.
 */
function RowError({ row }: { row: StockRow }) {
  return row.error ? (
    <Typography role="alert" sx={{ color: AppHues.materialRed700, fontSize: 12, fontWeight: 700 }}>
      {row.error}
    </Typography>
  ) : null;
}

/**
 * Places items by index into COLUMNS. A ninth item would have no column and throw here, so a new
 * cell needs a new column. The cells do not shrink, which keeps the body lined up with the header
 * on a narrow screen.
 */
const tableCells = (items: ReactNode[]) => (
  <Box sx={{ display: 'flex', gap: `${TABLE_GAP}px`, alignItems: 'center' }}>
    {items.map((item, index) => (
      <Box key={index} sx={{ width: COLUMNS[index]![1], flexShrink: 0 }}>
        {item}
      </Box>
    ))}
  </Box>
);

/**
 * Shared by the table row and the card, so the row loop can draw either. The handlers come
 * straight from the entry hook; wrapping them in a new arrow function on the way would make every
 * row draw again on each key press.
 */
interface StockRowProps {
  row: StockRow;
  number: number;
  medicines: MedicineIndex;
  onChangeRow: StockEntry['changeRow'];
  onRemoveRow: StockEntry['removeRow'];
}

/** One row of the table; drawn again only when the row itself (or its number) changes, not on a key in another row. */
const StockTableRow = memo(function StockTableRow({ row, number, medicines, onChangeRow, onRemoveRow }: StockRowProps) {
  // A plain function call that returns ready elements by name, which the layout then puts where it
  // wants. The fields carry no labels here because the header row names the columns.
  const fields = stockRowFields({
    row,
    number,
    medicines,
    labelled: false,
    onChangeRow,
  });
  // Eight cells in the order of COLUMNS. Removal goes by row.key and not by number, since the
  // number shifts when an earlier row goes.
  return (
    <Box role="row" sx={{ px: 1.5, py: 1, borderBottom: `1px solid ${AppHues.materialGrey200}` }}>
      {tableCells([
        <Typography key="n" sx={{ fontWeight: 700 }}>
          {number}
        </Typography>,
        fields.medicine,
        fields.quantity,
        fields.unit,
        fields.expiry,
        fields.batch,
        fields.note,
        <RemoveButton key="r" onRemove={() => onRemoveRow(row.key)} />,
      ])}
      <RowError row={row} />
    </Box>
  );
});

/** Every row, each drawn by `Row`: the table and the cards only place the rows differently. */
function StockRows({ entry, Row }: { entry: StockEntry; Row: ComponentType<StockRowProps> }) {
  // The key follows the row and the number follows its position. With three rows, removing the
  // first turns number 2 into 1 while its key stays, so React keeps that row's inputs and focus
  // instead of building them again.
  return entry.rows.map((row, index) => (
    <Row
      key={row.key}
      row={row}
      number={index + 1}
      medicines={entry.medicines}
      onChangeRow={entry.changeRow}
      onRemoveRow={entry.removeRow}
    />
  ));
}

/**
 * The outer box scrolls sideways when the table is wider than the space it gets, so the page
 * itself does not have to.
 */
function StockTable({ entry }: { entry: StockEntry }) {
  return (
    <Box sx={{ overflowX: 'auto' }}>
      <Box role="table" aria-label="Stock rows" sx={{ minWidth: 1146 }}>
        <Box role="row" sx={{ bgcolor: AppHues.mint50, borderRadius: '12px', px: 1.5, py: 1 }}>
          {tableCells(
            COLUMNS.map(([label]) => <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{label}</Typography>),
          )}
        </Box>
        <StockRows entry={entry} Row={StockTableRow} />
      </Box>
    </Box>
  );
}

/** One row as a card; drawn again only when the row itself (or its number) changes. */
const StockCardRow = memo(function StockCardRow({ row, number, medicines, onChangeRow, onRemoveRow }: StockRowProps) {
  // Labels are on, because a card has no header row to name its fields.
  const fields = stockRowFields({
    row,
    number,
    medicines,
    labelled: true,
    onChangeRow,
  });
  // A section with an aria-label is exposed as a region, so each card can be reached by its name,
  // for instance "Row 2".
  return (
    <Stack
      component="section"
      aria-label={`Row ${number}`}
      spacing={1.5}
      sx={{ bgcolor: AppHues.white, borderRadius: '18px', p: 1.5 }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700 }}>{`Row ${number}`}</Typography>
        <RemoveButton onRemove={() => onRemoveRow(row.key)} />
      </Stack>
      {fields.medicine}
      <Stack direction="row" spacing={1.5}>
        <Box sx={{ flex: 1 }}>{fields.quantity}</Box>
        <Box sx={{ flex: 1 }}>{fields.unit}</Box>
      </Stack>
      <Stack direction="row" spacing={1.5}>
        <Box sx={{ flex: 1 }}>{fields.expiry}</Box>
        <Box sx={{ flex: 1 }}>{fields.batch}</Box>
      </Stack>
      {fields.note}
      <RowError row={row} />
    </Stack>
  );
});

function StockCards({ entry }: { entry: StockEntry }) {
  return (
    <Stack spacing={1.5}>
      <StockRows entry={entry} Row={StockCardRow} />
    </Stack>
  );
}

/** Received stock for several medicines at once, checked on the device and sent in one request. */
export function MedicineStockEntryPage() {
  // Rows live in this hook, above both layouts. A change of width can swap table and cards without
  // losing what was typed into the rows.
  const entry = useStockEntry();
  // Only the rows are watched, so the medicines arriving does not count as a change to the form.
  const changed = useChangedSince(entry.rows);
  const pages = usePages();
  const [measure, width] = useElementWidth<HTMLDivElement>();
  // The width is unknown until the box has been measured and counts as 0 till then, which falls
  // below any positive threshold and gives cards. The measured box encloses both layouts, so it
  // stays mounted when they swap.
  const asTable = (width ?? 0) >= STOCK_TABLE_MIN_AVAILABLE;

  return (
    <FormPageFrame
      changed={changed}
      saving={entry.saving}
      title="Add Stock"
      tone={STOCK_BAR}
      actions={
        <AppBarIconButton
          icon={<History />}
          label="Stock history"
          onPressed={() => void pages.push('medicineStockHistory')}
        />
      }
      backgroundColor={AppHues.medicinePage}
      maxContentWidth={980}
      saveBar={
        <MedicineButton
          label={entry.saving ? 'Saving' : 'Save Stock Entries'}
          icon={<SaveOutlined />}
          busy={entry.saving}
          onPressed={() => void entry.save()}
        />
      }
    >
      <Box ref={measure} sx={{ p: 2, pb: 4 }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1.5 }}>
          <Pill>{`${entry.rows.length} rows`}</Pill>
          {entry.loadingMedicines && <Pill>Loading medicines</Pill>}
          <Box sx={{ flex: 1 }} />
          <Button
            variant="outlined"
            startIcon={<Add />}
            onClick={entry.addRow}
            sx={{ borderColor: AppHues.medicineTeal, color: AppHues.medicineTeal, borderRadius: '12px' }}
          >
            Row
          </Button>
        </Stack>
        {asTable ? <StockTable entry={entry} /> : <StockCards entry={entry} />}
      </Box>
    </FormPageFrame>
  );
}
