import type { ReactNode } from 'react';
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
import { STOCK_TABLE_MIN_AVAILABLE, type StockRow } from './stockEntryRules';
import { useStockEntry, type StockEntry } from './useStockEntry';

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
  return (
    <Tooltip title="Remove row">
      <IconButton aria-label="Remove row" onClick={onRemove} sx={{ width: 38, height: 38 }}>
        <Close />
      </IconButton>
    </Tooltip>
  );
}

function RowError({ row }: { row: StockRow }) {
  return row.error ? (
    <Typography role="alert" sx={{ color: AppHues.materialRed700, fontSize: 12, fontWeight: 700 }}>
      {row.error}
    </Typography>
  ) : null;
}

function StockTable({ entry }: { entry: StockEntry }) {
  const cells = (items: ReactNode[]) => (
    <Box sx={{ display: 'flex', gap: `${TABLE_GAP}px`, alignItems: 'center' }}>
      {items.map((item, index) => (
        <Box key={index} sx={{ width: COLUMNS[index]![1], flexShrink: 0 }}>
          {item}
        </Box>
      ))}
    </Box>
  );
  return (
    <Box sx={{ overflowX: 'auto' }}>
      <Box role="table" aria-label="Stock rows" sx={{ minWidth: 1146 }}>
        <Box role="row" sx={{ bgcolor: AppHues.mint50, borderRadius: '12px', px: 1.5, py: 1 }}>
          {cells(COLUMNS.map(([label]) => <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{label}</Typography>))}
        </Box>
        {entry.rows.map((row, index) => {
          const fields = stockRowFields({
            row,
            number: index + 1,
            medicines: entry.medicines,
            labelled: false,
            onChange: (change) => entry.changeRow(row.key, change),
          });
          return (
            <Box key={row.key} role="row" sx={{ px: 1.5, py: 1, borderBottom: `1px solid ${AppHues.materialGrey200}` }}>
              {cells([
                <Typography key="n" sx={{ fontWeight: 700 }}>
                  {index + 1}
                </Typography>,
                fields.medicine,
                fields.quantity,
                fields.unit,
                fields.expiry,
                fields.batch,
                fields.note,
                <RemoveButton key="r" onRemove={() => entry.removeRow(row.key)} />,
              ])}
              <RowError row={row} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

function StockCards({ entry }: { entry: StockEntry }) {
  return (
    <Stack spacing={1.5}>
      {entry.rows.map((row, index) => {
        const fields = stockRowFields({
          row,
          number: index + 1,
          medicines: entry.medicines,
          labelled: true,
          onChange: (change) => entry.changeRow(row.key, change),
        });
        return (
          <Stack
            key={row.key}
            component="section"
            aria-label={`Row ${index + 1}`}
            spacing={1.5}
            sx={{ bgcolor: AppHues.white, borderRadius: '18px', p: 1.5 }}
          >
            <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
              <Typography sx={{ fontWeight: 700 }}>{`Row ${index + 1}`}</Typography>
              <RemoveButton onRemove={() => entry.removeRow(row.key)} />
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
      })}
    </Stack>
  );
}

/** Received stock for several medicines at once, checked on the device and sent in one request. */
export function MedicineStockEntryPage() {
  const entry = useStockEntry();
  const changed = useChangedSince(entry.rows);
  const pages = usePages();
  const [measure, width] = useElementWidth<HTMLDivElement>();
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
