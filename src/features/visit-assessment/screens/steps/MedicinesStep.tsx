/*
 * Edits a list of medicines as a table and, below it, picks one complementary medicine code. The
 * step keeps the rows in its own state, with a ref holding the newest list. A cell reports an edit
 * as a row key and a change function; the step applies it to the ref, draws the result and stores
 * the medicines derived from it in the controller. Medicines are read back from the controller
 * only on mount and after a copy from the previous visit. The memoised cells skip drawing as long
 * as the values and callbacks handed to them keep their identity.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Slider,
  Tooltip,
  Typography,
} from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ClearIcon from '@mui/icons-material/Clear';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { AppColors } from '../../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../../core/theme/AssessmentColors';
import { AppDialog } from '../../../../shared/widgets/dialogs/AppDialog';
import type { VisitAssessmentController } from '../../VisitAssessmentController';
import { wordsIn, type Words } from '../../examVocabulary';
import { AssessmentChoice } from '../../components/AssessmentChoice';
import { AssessmentSectionTitle } from '../../components/AssessmentSectionTitle';
import { AssessmentTickBox } from '../../components/AssessmentTickBox';
import { AssessmentTextField } from '../../components/AssessmentTextField';
import { chosenColours } from '../../components/chosenColours';
import { useAssessment } from '../useAssessment';
import {
  ROUTE_CODES,
  SPECIFIED_CODES,
  TICK,
  USAGE_CODES,
  blankRow,
  clearedRow,
  formatMonth,
  hasContent,
  medicinesFromRows,
  parseMonth,
  rowsFromMedicines,
  withMinimumRows,
  type MedicineRow,
  type RouteCode,
} from './medicineRows';
import type { StepProps } from './StepProps';

// The two choice columns are wide enough to show their hints ("Specified", "Usage") whole; a source
// column is as wide as a finger's touch.
const COLUMNS = { no: 38, name: 240, specified: 118, usage: 100, route: 48, duration: 108, remarks: 118, clear: 36 };
/**
 * COLUMNS counts the route column once, so the remaining route columns are added here. The listed
 * widths sum to 806; with four route codes the table is 806 + 3 × 48 = 950 wide.
 */
const TABLE_WIDTH =
  Object.values(COLUMNS).reduce((sum, width) => sum + width, 0) + COLUMNS.route * (ROUTE_CODES.length - 1);
/** "ക്രമനമ്പർ" is one word about 60 px wide: its column widens in Malayalam rather than split the word. */
const numberColumnWidth = (language: string) => (language === 'ml' ? 68 : COLUMNS.no);
/**
 * The code itself is what gets stored and compared with the stored value, so respelling one would
 * leave earlier choices matching no button.
 */
const COMPLEMENTARY = ['Nil', 'Ay', 'H', 'U', 'Sd', 'N', 'O'] as const;
/** A code not chosen shows as plain text. */
const CODE_RESTING = { border: 'transparent', fill: 'transparent' };

/**
 * With satisfies, each entry is checked as Words while the object keeps its exact keys, so a
 * misspelt TEXTS key fails to compile.
 */
const TEXTS = {
  subtitle: { en: 'Regular medications (Drug allergy)', ml: 'സ്ഥിരമായി കഴിക്കുന്ന മരുന്നുകൾ (മരുന്ന് അലർജി)' },
  no: { en: 'No', ml: 'ക്രമനമ്പർ' },
  name: { en: 'Medicine, Strength', ml: 'മരുന്ന്, Strength' },
  instructions: { en: 'Instructions', ml: 'ഉപയോഗക്രമ' },
  specified: { en: 'Specified', ml: 'നിർദിഷ്ടം' },
  usage: { en: 'Usage', ml: 'ഉപയോഗം' },
  source: { en: 'Source', ml: 'സ്രോതസ്സ' },
  duration: { en: 'Duration', ml: 'കാലാവധി' },
  remarks: { en: 'Remarks', ml: 'റിമാർക്സ്' },
  complementary: { en: 'Complementary Medicine', ml: 'കോംപ്ലിമെന്ററി മരുന്ന്' },
} satisfies Record<string, Words>;

/** Step 4: the patient's regular medicines as a table of rows the step keeps itself, and the complementary medicine. */
export function MedicinesStep({ controller }: StepProps) {
  const language = useAssessment(controller, (s) => s.language);
  // Reduced to a boolean, so the memoised heading sees a new prop only when the answer flips, not
  // whenever the history changes.
  const canCopy = useAssessment(controller, (s) => s.history.some((h) => h.medicines.length > 0));
  // The initialiser runs on mount only. Later changes to the controller's medicines do not reach
  // the table by themselves; copyPrevious rebuilds the rows explicitly for that reason.
  const [rows, setRows] = useState(() => rowsFromMedicines(controller.getSnapshot().assessment.medicines));
  // Holds the newest rows outside the render cycle. The handlers build on this and not on the rows
  // state, so two edits made before the next draw add up instead of the second undoing the first,
  // and changeRow need not be made anew for each list. Whatever sets the rows state must set this
  // as well.
  const latest = useRef(rows);

  // Stable, so a keystroke draws again only the row it changed.
  const changeRow = useCallback(
    (key: number, change: (row: MedicineRow) => MedicineRow) => {
      // Only the row with this key is replaced; the others keep their object identity, which is
      // what lets TableRow skip them.
      const next = latest.current.map((r) => (r.key === key ? change(r) : r));
      // Looks at the last row after the edit: only when it holds content may withMinimumRows
      // adjust the list, otherwise the number of rows stays as it was. The non-null mark holds
      // because an edit comes from a drawn row, so the list has at least that one.
      const shown = hasContent(next[next.length - 1]!) ? withMinimumRows(next) : next;
      latest.current = shown;
      setRows(shown);
      // Derived from shown, because the rows state still holds the list of the last draw at this
      // point.
      const medicines = medicinesFromRows(shown);
      controller.update((a) => a.copyWith({ medicines }));
    },
    [controller],
  );

  // The new row exists only on screen at first: the controller hears nothing until some cell is
  // edited. Reading the ref leaves this callback without dependencies, so its identity never
  // changes.
  const addRow = useCallback(() => {
    latest.current = [...latest.current, blankRow()];
    setRows(latest.current);
  }, []);
  // The order matters. The controller copies first, then the rows are rebuilt from the snapshot
  // that results; reading the snapshot earlier would bring back the old list. This replaces the
  // whole table, including blank rows added by hand, and relies on the copy being complete when
  // the call returns.
  const copyPrevious = useCallback(() => {
    controller.copyMedicinesFromPrevious();
    latest.current = rowsFromMedicines(controller.getSnapshot().assessment.medicines);
    setRows(latest.current);
  }, [controller]);

  // Only the table's rows change with a keystroke; the parts around them are drawn once.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.25 }}>
      <MedicinesHeading language={language} canCopy={canCopy} onCopy={copyPrevious} onAdd={addRow} />
      <SidewaysTable numberWidth={numberColumnWidth(language)}>
        <HeaderRow language={language} />
        {rows.map((row, i) => (
          <TableRow key={row.key} row={row} position={i + 1} onChange={changeRow} />
        ))}
      </SidewaysTable>
      <ComplementaryBox controller={controller} title={wordsIn(TEXTS.complementary, language)} />
    </Box>
  );
}

/**
 * The memo works only while onCopy and onAdd keep their identity between draws. An inline arrow
 * passed from the step would draw the heading again with each keystroke.
 */
const MedicinesHeading = memo(function MedicinesHeading({
  language,
  canCopy,
  onCopy,
  onAdd,
}: {
  language: string;
  canCopy: boolean;
  onCopy: () => void;
  onAdd: () => void;
}) {
  return (
    <>
      <AssessmentSectionTitle
        title="Medicines"
        trailing={
          <>
            {canCopy && (
              <Button
                size="small"
                startIcon={<ContentCopyIcon />}
                onClick={onCopy}
                sx={{ color: C.darkGreen, whiteSpace: 'nowrap' }}
              >
                Copy Previous
              </Button>
            )}
            <Button
              size="small"
              variant="outlined"
              startIcon={<AddIcon />}
              onClick={onAdd}
              sx={{ color: C.darkGreen, borderColor: C.outline, whiteSpace: 'nowrap' }}
            >
              Add Row
            </Button>
          </>
        }
      />
      <Typography sx={{ fontSize: 12, color: C.grey }}>
        Type Medicine, Strength in one cell, like “Paracetamol, 500mg”. Any mark under P / G / S / O saves that source.
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{wordsIn(TEXTS.subtitle, language)}</Typography>
    </>
  );
});

/** The table, scrolling sideways when the screen is narrower, with a slider under it that follows and moves it. */
function SidewaysTable({ numberWidth, children }: { numberWidth: number; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Has two writers, the scroller's own scroll event and the slider through move, so the slider is
  // right whichever was used. Scrolling redraws this component but hands on the same children, so
  // the rows are not drawn again.
  const [offset, setOffset] = useState(0);
  const [maxOffset, setMaxOffset] = useState(0);
  // The reach is the content's width less the visible width: a table 950 wide in a view of 360 can
  // move 590, and one that fits gives 0. Measured once on mount and again whenever the scroller's
  // own box changes size, as when the screen is turned.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setMaxOffset(Math.max(0, el.scrollWidth - el.clientWidth));
    measure();
    // Where ResizeObserver does not exist, the first measurement stands and the optional calls do
    // nothing.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  // Sets the state at once so the slider's thumb follows the finger. Changing scrollLeft also
  // raises a scroll event, whose handler then stores the position the browser accepted.
  const move = useCallback((left: number) => {
    if (scroller.current) scroller.current.scrollLeft = left;
    setOffset(left);
  }, []);
  // The inner width swaps the default number column for the one asked for: in Malayalam 950 - 38 +
  // 68 = 980. The same width goes down as the CSS variable --number-column, which the header and
  // the body rows read, so a change of language needs no extra prop on each row.
  return (
    <Box>
      <Box
        ref={scroller}
        role="table"
        aria-label="Medicines"
        onScroll={(e) => setOffset(e.currentTarget.scrollLeft)}
        sx={{ overflowX: 'auto', border: `1px solid ${C.tableLine}`, borderRadius: '10px', bgcolor: AppColors.surface }}
      >
        <Box sx={{ width: TABLE_WIDTH - COLUMNS.no + numberWidth, '--number-column': `${numberWidth}px` }}>
          {children}
        </Box>
      </Box>
      <TableSlider offset={offset} maxOffset={maxOffset} onMove={move} />
    </Box>
  );
}

/**
 * SidewaysTable draws again whenever its rows change; memo and the stable move callback keep the
 * slider out of those updates.
 */
const TableSlider = memo(function TableSlider({
  offset,
  maxOffset,
  onMove,
}: {
  offset: number;
  maxOffset: number;
  onMove: (left: number) => void;
}) {
  // The range is kept at least 1 long, so a table that fits gives a disabled slider from 0 to 1
  // standing at 0. The value is capped because the offset can lag behind a smaller reach: with
  // offset 500 and a reach of 400 it shows 400. The change handler's type also allows an array, of
  // which the first number is taken.
  return (
    <Slider
      size="small"
      aria-label="Scroll the table sideways"
      min={0}
      max={Math.max(1, maxOffset)}
      value={Math.min(offset, maxOffset)}
      disabled={maxOffset === 0}
      onChange={(_, v: number | number[]) => onMove(Array.isArray(v) ? (v[0] ?? 0) : v)}
      sx={{ color: C.green, py: 1 }}
    />
  );
});

/**
 * Shared by the header and the body so that their columns line up. Without flexShrink 0 the flex
 * rows would squeeze cells to fit, and each row could come out differently. A string width is
 * allowed for the --number-column variable.
 */
const cell = (width: number | string) =>
  ({ width, flexShrink: 0, px: 0.5, display: 'flex', alignItems: 'center' }) as const;

const HeaderRow = memo(function HeaderRow({ language }: { language: string }) {
  const t = (w: Words) => wordsIn(w, language);
  const title = { fontSize: 11, fontWeight: 700, color: C.text, overflowWrap: 'anywhere', lineHeight: 1.2 } as const;
  // The two grouped headings must be exactly as wide as the body cells beneath them: instructions
  // take 118 + 100 = 218 and sources 4 × 48 = 192. The factor 4 is tied to the number of route
  // codes, so adding a code means changing it too. The last, empty box holds the place of the
  // clear button's column.
  return (
    <Box role="row" sx={{ display: 'flex', bgcolor: C.pill, borderBottom: `1px solid ${C.tableLine}`, minHeight: 48 }}>
      <Box role="columnheader" sx={cell('var(--number-column)')}>
        <Typography sx={title}>{t(TEXTS.no)}</Typography>
      </Box>
      <Box role="columnheader" sx={cell(COLUMNS.name)}>
        <Typography sx={title}>{t(TEXTS.name)}</Typography>
      </Box>
      <Box sx={{ width: COLUMNS.specified + COLUMNS.usage, flexShrink: 0 }}>
        <Typography sx={{ ...title, textAlign: 'center' }}>{t(TEXTS.instructions)}</Typography>
        <Box sx={{ display: 'flex' }}>
          <Box role="columnheader" sx={cell(COLUMNS.specified)}>
            <Typography sx={title}>{t(TEXTS.specified)}</Typography>
          </Box>
          <Box role="columnheader" sx={cell(COLUMNS.usage)}>
            <Typography sx={title}>{t(TEXTS.usage)}</Typography>
          </Box>
        </Box>
      </Box>
      <Box sx={{ width: COLUMNS.route * 4, flexShrink: 0 }}>
        <Typography sx={{ ...title, textAlign: 'center' }}>{t(TEXTS.source)}</Typography>
        <Box sx={{ display: 'flex' }}>
          {ROUTE_CODES.map((c) => (
            <Box key={c} role="columnheader" sx={{ ...cell(COLUMNS.route), justifyContent: 'center' }}>
              <Typography sx={title}>{c}</Typography>
            </Box>
          ))}
        </Box>
      </Box>
      <Box role="columnheader" sx={cell(COLUMNS.duration)}>
        <Typography sx={title}>{t(TEXTS.duration)}</Typography>
      </Box>
      <Box role="columnheader" sx={cell(COLUMNS.remarks)}>
        <Typography sx={title}>{t(TEXTS.remarks)}</Typography>
      </Box>
      <Box sx={cell(COLUMNS.clear)} />
    </Box>
  );
});

/**
 * An edit is sent as a function from the old row to the new one, not as a finished row. It is
 * applied to the newest row, so an edit to one field cannot bring back an older value of another.
 * The function must return a new object that keeps the row's key, since later edits find the row
 * by it.
 */
type RowChange = (key: number, change: (row: MedicineRow) => MedicineRow) => void;

/**
 * Used at module level only, so each options array is made once and keeps its identity, which
 * ChoiceCell's memo depends on. The codes are their own labels and are not translated.
 */
const asOptions = (codes: readonly string[]) => codes.map((code) => ({ code, label: code }));
/** The two instruction columns, each a dropdown of codes whose hint names it. */
const INSTRUCTION_COLUMNS = [
  { field: 'specified', options: asOptions(SPECIFIED_CODES), hint: 'Specified' },
  { field: 'usage', options: asOptions(USAGE_CODES), hint: 'Usage' },
] as const;

/**
 * The type parameter ties each kind of cell to its own fields, so a TextCell cannot be pointed at
 * usage, nor a ChoiceCell at remarks.
 */
interface CellProps<F extends 'nameStrength' | 'remarks' | 'specified' | 'usage'> {
  rowKey: number;
  field: F;
  value: string;
  hint: string;
  label: string;
  onChange: RowChange;
}

/** A typed cell; drawn again only when its own text changes. */
const TextCell = memo(function TextCell({
  rowKey,
  field,
  value,
  hint,
  label,
  onChange,
}: CellProps<'nameStrength' | 'remarks'>) {
  // The text comes in through value on each draw, which is how a cleared row or a copied visit
  // reaches the field. The computed key writes one field into a copy of the row as it stands when
  // the change runs.
  return (
    <AssessmentTextField
      value={value}
      hintText={hint}
      ariaLabel={label}
      onChanged={(text) => onChange(rowKey, (r) => ({ ...r, [field]: text }))}
    />
  );
});

const ChoiceCell = memo(function ChoiceCell({
  rowKey,
  field,
  value,
  options,
  hint,
  label,
  onChange,
}: CellProps<'specified' | 'usage'> & { options: readonly { code: string; label: string }[] }) {
  // The chosen code is stored as it comes, with no mapping, so the options must carry the codes
  // the rows use.
  return (
    <AssessmentChoice
      options={options}
      value={value}
      placeholder={hint}
      name={label}
      onChange={(code) => onChange(rowKey, (r) => ({ ...r, [field]: code }))}
    />
  );
});

/** One body row; a keystroke draws again only the cell it changed, the others keep their drawing. */
const TableRow = memo(function TableRow({
  row,
  position,
  onChange,
}: {
  row: MedicineRow;
  position: number;
  onChange: RowChange;
}) {
  // Cells receive single values taken from the row, not the row itself: the object is new after
  // each edit, and passing it on would draw all the cells again. In the instruction columns the
  // field name also looks up the width in COLUMNS, so the names must match. A route counts as
  // ticked for any mark that is not blank: "x" does, a lone space does not.
  return (
    <Box
      role="row"
      aria-label={`Medicine row ${position}`}
      sx={{
        display: 'flex',
        minHeight: 46,
        borderBottom: `1px solid ${C.tableLine}`,
        // Rows out of view are not laid out, painted or hit-tested when a keystroke changes a row in view.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 47px',
      }}
    >
      <Box role="cell" sx={{ ...cell('var(--number-column)'), justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 12, color: C.grey }}>{position}</Typography>
      </Box>
      <Box role="cell" sx={cell(COLUMNS.name)}>
        <TextCell
          rowKey={row.key}
          field="nameStrength"
          value={row.nameStrength}
          hint="Medicine, 30mg"
          label={`Medicine, Strength ${position}`}
          onChange={onChange}
        />
      </Box>
      {INSTRUCTION_COLUMNS.map(({ field, options, hint }) => (
        <Box key={field} role="cell" sx={cell(COLUMNS[field])}>
          <ChoiceCell
            rowKey={row.key}
            field={field}
            value={row[field]}
            options={options}
            hint={hint}
            label={`${hint} ${position}`}
            onChange={onChange}
          />
        </Box>
      ))}
      {ROUTE_CODES.map((code) => (
        <Box key={code} role="cell" sx={{ ...cell(COLUMNS.route), px: 0 }}>
          <RouteTick
            rowKey={row.key}
            code={code}
            ticked={row.routes[code].trim() !== ''}
            position={position}
            onChange={onChange}
          />
        </Box>
      ))}
      <Box role="cell" sx={cell(COLUMNS.duration)}>
        <DurationCell rowKey={row.key} duration={row.duration} position={position} onChange={onChange} />
      </Box>
      <Box role="cell" sx={cell(COLUMNS.remarks)}>
        <TextCell
          rowKey={row.key}
          field="remarks"
          value={row.remarks}
          hint="Instruction"
          label={`Remarks ${position}`}
          onChange={onChange}
        />
      </Box>
      <Box role="cell" sx={{ ...cell(COLUMNS.clear), justifyContent: 'center' }}>
        <ClearCell rowKey={row.key} filled={hasContent(row)} position={position} onChange={onChange} />
      </Box>
    </Box>
  );
});

/**
 * rowKey says which row an edit goes to, while position is only its place on screen, counted from
 * 1 and used in labels. They are not interchangeable.
 */
interface RowCellProps {
  rowKey: number;
  position: number;
  onChange: RowChange;
}

const RouteTick = memo(function RouteTick({
  rowKey,
  code,
  ticked,
  position,
  onChange,
}: RowCellProps & { code: RouteCode; ticked: boolean }) {
  // The toggle looks at the mark in the row it is given, not at the ticked prop, so two quick
  // presses cancel out even before a redraw. A mark such as "x" shows as ticked; the first press
  // empties it and the next writes TICK, so the earlier mark does not return.
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={ticked}
      aria-label={`${code} ${position}`}
      onClick={() =>
        onChange(rowKey, (r) => ({ ...r, routes: { ...r.routes, [code]: r.routes[code].trim() !== '' ? '' : TICK } }))
      }
      // The box is drawn small; the button around it fills its column and answers touches over 48 x 48.
      sx={{ width: COLUMNS.route, height: 48, borderRadius: '6px' }}
    >
      <AssessmentTickBox ticked={ticked} size={20} />
    </ButtonBase>
  );
});

const DurationCell = memo(function DurationCell({
  rowKey,
  duration,
  position,
  onChange,
}: RowCellProps & { duration: string }) {
  // The dialog is mounted only while this is true, so each opening starts again from the row's
  // present duration and forgets any year paged to before.
  const [picking, setPicking] = useState(false);
  // The field is read-only, so a duration is entered only through the dialog. When parseMonth
  // yields nothing for the stored text, the dialog starts at today's month.
  return (
    <>
      <AssessmentTextField
        value={duration}
        readOnly
        hintText="Month"
        ariaLabel={`Duration ${position}`}
        onTap={() => setPicking(true)}
        suffixIcon={<CalendarTodayOutlinedIcon sx={{ fontSize: 16 }} />}
      />
      {picking && (
        <MonthDialog
          start={parseMonth(duration) ?? new Date()}
          onClose={() => setPicking(false)}
          onPicked={(month) => {
            setPicking(false);
            // The month is kept as text. For the dialog to reopen at this month, parseMonth has to
            // understand what formatMonth writes, so the two must change together.
            onChange(rowKey, (r) => ({ ...r, duration: formatMonth(month) }));
          }}
        />
      )}
    </>
  );
});

/**
 * Clearing replaces the row in its place and does not remove it, so the rows below keep their
 * numbers. clearedRow is handed over as the change function itself.
 */
const ClearCell = memo(function ClearCell({ rowKey, filled, position, onChange }: RowCellProps & { filled: boolean }) {
  // The span is needed because a disabled button fires no pointer events, and the tooltip listens
  // on its direct child.
  return (
    <Tooltip title="Clear row">
      <span>
        <IconButton
          size="small"
          aria-label={`Clear row ${position}`}
          disabled={!filled}
          onClick={() => onChange(rowKey, clearedRow)}
          sx={{ color: filled ? C.red : C.grey }}
        >
          <ClearIcon fontSize="small" />
        </IconButton>
      </span>
    </Tooltip>
  );
});

/**
 * The index is the month number that Date uses, from 0 for Jan to 11 for Dec, so the order must
 * not change.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function MonthDialog({
  start,
  onClose,
  onPicked,
}: {
  start: Date;
  onClose: () => void;
  onPicked: (month: Date) => void;
}) {
  // Paging through the years changes only this state; nothing reaches the row until a month is
  // pressed, and Cancel drops it. A different start has no effect on a dialog that is already
  // mounted.
  const [year, setYear] = useState(start.getFullYear());
  return (
    <AppDialog open onClose={onClose} aria-label="Choose the month">
      <DialogTitle sx={{ pb: 0 }}>Choose the month</DialogTitle>
      <DialogContent sx={{ pb: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <IconButton aria-label="Previous year" onClick={() => setYear(year - 1)}>
            <ChevronLeftIcon />
          </IconButton>
          <Typography sx={{ fontWeight: 700 }}>{year}</Typography>
          <IconButton aria-label="Next year" onClick={() => setYear(year + 1)}>
            <ChevronRightIcon />
          </IconButton>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
          {MONTHS.map((name, month) => {
            // Both parts must match, so the mark disappears when another year is paged to and
            // returns with the starting year.
            const current = year === start.getFullYear() && month === start.getMonth();
            // Pressing Mar hands over month index 2, day 1, in local time. The fixed first day
            // keeps the date within the month; a day such as 31 would roll over into the next one
            // in shorter months.
            return (
              <Button
                key={name}
                variant="outlined"
                onClick={() => onPicked(new Date(year, month, 1))}
                sx={chosenColours(current)}
              >
                {name}
              </Button>
            );
          })}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
      </DialogActions>
    </AppDialog>
  );
}

const ComplementaryBox = memo(function ComplementaryBox({
  controller,
  title,
}: {
  controller: VisitAssessmentController;
  title: string;
}) {
  // Selected here and not in the step, so choosing a code does not make the step draw its table
  // again.
  const chosen = useAssessment(controller, (s) => s.assessment.complementary);
  return (
    // The codes' touch areas reach past their drawing, so the box's own spacing below is smaller.
    <Box sx={{ border: `1px solid ${C.border}`, borderRadius: '10px', p: 1.5, pb: 0.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{title}</Typography>
      <Box role="group" aria-label={title} sx={{ display: 'flex', alignItems: 'center', gap: 0.75, overflowX: 'auto' }}>
        <Typography sx={{ fontWeight: 700 }}>Rx:</Typography>
        {COMPLEMENTARY.map((code, i) => {
          // An exact comparison: a stored value outside the list leaves all the codes unmarked.
          // Pressing the chosen code writes it again and does not take the choice back.
          const selected = code === chosen;
          return (
            <Box key={code} sx={{ display: 'flex', alignItems: 'center' }}>
              {i > 0 && <Typography sx={{ color: C.grey }}>/</Typography>}
              <ButtonBase
                aria-pressed={selected}
                onClick={() => controller.update((a) => a.copyWith({ complementary: code }))}
                // The code is drawn small; the button around it answers touches over 48 x 48.
                sx={{ minWidth: 48, minHeight: 48, borderRadius: '6px' }}
              >
                <Box
                  component="span"
                  sx={{
                    px: 1,
                    py: 0.5,
                    borderRadius: '6px',
                    ...chosenColours(selected, CODE_RESTING),
                    fontWeight: selected ? 700 : 500,
                    fontSize: 14,
                  }}
                >
                  {code}
                </Box>
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
