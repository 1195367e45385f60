/*
 * Records the concerns from the previous visit and a set of examination findings, arranged in
 * groups that fold open. Groups, items and their options come from the exam vocabulary, and this
 * code picks a control for each item. A finding lives in the assessment's physicalExam map under
 * its item's key; the tiles select their own entry and change it through updateFinding with a
 * function from the old finding to the new. Notes, photos and choices thus each build on the
 * current finding. Besides the starting text of the concerns field, only the open or closed state
 * is kept locally.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Collapse, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { AppColors } from '../../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../../core/theme/AssessmentColors';
import { touchTargetSx } from '../../../../core/theme/touchTarget';
import { EMPTY_FINDING } from '../../ExamFinding';
import type { VisitAssessmentController } from '../../VisitAssessmentController';
import {
  EXAM_GROUPS,
  EXAM_ITEMS,
  dangerValueOf,
  findingStatusText,
  findingTone,
  selectedOption,
  withExtraValue,
  withSelection,
  wordsIn,
  type ExamGroupKey,
  type ExamItem,
  type Words,
} from '../../examVocabulary';
import type { ExamKey } from '../../examKeys';
import { AssessmentCard } from '../../components/AssessmentCard';
import { AssessmentChoice } from '../../components/AssessmentChoice';
import { FindingPhotos } from '../../components/FindingPhotos';
import { AssessmentSectionTitle } from '../../components/AssessmentSectionTitle';
import { AssessmentSegment } from '../../components/AssessmentSegment';
import { AssessmentTextField } from '../../components/AssessmentTextField';
import { useAssessment } from '../useAssessment';
import type { StepProps } from './StepProps';

const TEXTS = {
  title: { en: 'Physical Examination', ml: 'ശാരീരിക പരിശോധന' },
  previous: {
    en: "The difficulties/problems noted during the previous visit and their current status, the patient's main complaints / major difficulties / general condition.",
    ml: 'കഴിഞ്ഞ സന്ദർശനത്തിലെഴുതിയിരുന്ന ബുദ്ധിമുട്ടുകളും അതിന്റെ ഇപ്പോഴത്തെ അവസ്ഥയും, രോഗിയുടെ പ്രധാന പരാതികൾ / പ്രധാന ബുദ്ധിമുട്ട് / പൊതു അവസ്ഥ',
  },
  previousHint: { en: 'Enter the current status and main concerns', ml: 'വിശദാംശങ്ങൾ രേഖപ്പെടുത്തുക' },
  items: { en: 'items', ml: 'ഇനങ്ങൾ' },
  notesHint: { en: 'Optional clinical observation', ml: 'ആവശ്യമെങ്കിൽ ക്ലിനിക്കൽ നിരീക്ഷണം' },
} satisfies Record<string, Words>;

/**
 * Looked up directly with the result of findingTone, so each tone it can return needs a colour
 * here.
 */
const TONE_COLOURS = { normal: C.green, abnormal: C.red, other: C.grey } as const;

/** Step 2: the previous visit's problems and the eighteen findings, in the form's language. */
export function PhysicalExamStep({ controller }: StepProps) {
  const language = useAssessment(controller, (s) => s.language);
  // Fixed on mount: typing goes to the controller, but the stored text is not fed back into the
  // field while the step is shown.
  const [start] = useState(() => controller.getSnapshot().assessment.previousVisitConcerns);
  // Of the groups, only the one keyed 'primary' starts open.
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <AssessmentSectionTitle title={wordsIn(TEXTS.title, language)} />
      <AssessmentCard>
        <Typography
          component="label"
          htmlFor="previous-visit"
          sx={{ display: 'block', fontSize: 12, fontWeight: 600, color: C.text, mb: 1 }}
        >
          {wordsIn(TEXTS.previous, language)}
        </Typography>
        <AssessmentTextField
          id="previous-visit"
          initialValue={start}
          hintText={wordsIn(TEXTS.previousHint, language)}
          minLines={4}
          maxLines={7}
          onChanged={(text) => controller.update((a) => a.copyWith({ previousVisitConcerns: text }))}
        />
      </AssessmentCard>
      {EXAM_GROUPS.map((g) => (
        <ExamGroup
          key={g.key}
          controller={controller}
          group={g.key}
          title={g.title}
          initiallyOpen={g.key === 'primary'}
        />
      ))}
    </Box>
  );
}

function ExamGroup({
  controller,
  group,
  title,
  initiallyOpen,
}: {
  controller: VisitAssessmentController;
  group: ExamGroupKey;
  title: Words;
  initiallyOpen: boolean;
}) {
  const language = useAssessment(controller, (s) => s.language);
  // The prop gives the starting state only; after that the group follows its header.
  const [open, setOpen] = useState(initiallyOpen);
  // Filtering keeps the order of EXAM_ITEMS, so that list decides the order of the tiles. The
  // header's count is the length of this result.
  const items = EXAM_ITEMS.filter((i) => i.group === group);
  // unmountOnExit removes the tiles when the group closes. Their findings are kept in the
  // controller, but their own open state is lost, so a reopened group shows its tiles closed.
  return (
    <AssessmentCard padding={0}>
      <ExpandHeader open={open} onToggle={() => setOpen(!open)} sx={{ px: 2, py: 1.5, minHeight: 48 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 15 }}>{wordsIn(title, language)}</Typography>
        <Typography
          sx={{ fontSize: 12, color: C.grey }}
        >{`${items.length} ${wordsIn(TEXTS.items, language)}`}</Typography>
      </ExpandHeader>
      <Collapse in={open} unmountOnExit>
        {/* Apart from the header by the reach of the findings' touch areas. */}
        <Box sx={{ display: 'grid', gap: 1, px: 1.5, pt: 0.5, pb: 1.5 }}>
          {items.map((i) => (
            <FindingTile key={i.key} controller={controller} item={i} />
          ))}
        </Box>
      </Collapse>
    </AssessmentCard>
  );
}

function ExpandHeader({
  open,
  onToggle,
  children,
  sx,
}: {
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
  sx?: object;
}) {
  // The caller's sx is spread last and so wins over the defaults of the same name, such as a
  // minHeight or padding. It has to be a plain object, because a style function or array would not
  // survive the spread.
  return (
    <ButtonBase
      aria-expanded={open}
      onClick={onToggle}
      sx={{
        ...touchTargetSx,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        textAlign: 'start',
        ...sx,
      }}
    >
      {children}
      <ExpandMoreIcon
        sx={{ color: C.grey, transition: 'transform 180ms', transform: open ? 'rotate(180deg)' : 'none' }}
      />
    </ButtonBase>
  );
}

/** One finding: its label and status, opened to its choices and notes. Re-renders only for its own finding. */
const FindingTile = memo(function FindingTile({
  controller,
  item,
}: {
  controller: VisitAssessmentController;
  item: ExamItem;
}) {
  const language = useAssessment(controller, (s) => s.language);
  // An item with no entry yet is shown as EMPTY_FINDING. Looking at it stores nothing; an entry is
  // written only through updateFinding.
  const finding = useAssessment(controller, (s) => s.assessment.physicalExam.get(item.key)) ?? EMPTY_FINDING;
  const [open, setOpen] = useState(false);
  const label = wordsIn(item.label, language);
  // The same function while the finding changes, so a photo added leaves the notes field (which
  // measures its height whenever it is drawn) as it is.
  const changeNotes = useCallback(
    (notes: string) => controller.updateFinding(item.key, (f) => f.copyWith({ notes })),
    [controller, item.key],
  );
  // The same, so a photo that arrives leaves the add button and its sheet as they are.
  const addPhoto = useCallback(
    (url: string) => controller.updateFinding(item.key, (f) => f.copyWith({ images: [...f.images, url] })),
    [controller, item.key],
  );
  // Removes by position, so of two equal addresses only the one pressed goes: index 1 taken from
  // [a, b, c] leaves [a, c]. The index is applied to the images present when the update runs, and
  // one outside the list removes nothing.
  const removePhoto = useCallback(
    (index: number) =>
      controller.updateFinding(item.key, (f) => f.copyWith({ images: f.images.filter((_, i) => i !== index) })),
    [controller, item.key],
  );
  // A closed tile unmounts its controls, notes field and photos. On reopening, the notes field
  // takes its initial value from the finding again, and nothing is lost because changeNotes has
  // already stored each edit.
  return (
    <Box
      data-testid={`finding-${item.key}`}
      sx={{ border: `1px solid ${C.border}`, borderRadius: '10px', bgcolor: AppColors.surface }}
    >
      <ExpandHeader open={open} onToggle={() => setOpen(!open)} sx={{ px: 1.5, py: 1.25 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 600 }}>{label}</Typography>
        <Typography
          sx={{ fontSize: 12, fontWeight: 600, color: TONE_COLOURS[findingTone(item.key, finding)], textAlign: 'end' }}
        >
          {findingStatusText(item.key, finding, language)}
        </Typography>
      </ExpandHeader>
      <Collapse in={open} unmountOnExit>
        <Box sx={{ display: 'grid', gap: 1, px: 1.5, pb: 1.5 }}>
          <FindingControls controller={controller} item={item} label={label} />
          <AssessmentTextField
            initialValue={finding.notes}
            hintText={wordsIn(TEXTS.notesHint, language)}
            ariaLabel={`${label} notes`}
            minLines={2}
            maxLines={3}
            onChanged={changeNotes}
          />
          {item.photos && (
            <FindingPhotos
              images={finding.images}
              language={language}
              label={label}
              onAdded={addPhoto}
              onRemoved={removePhoto}
            />
          )}
        </Box>
      </Collapse>
    </Box>
  );
});

function FindingControls({
  controller,
  item,
  label,
}: {
  controller: VisitAssessmentController;
  item: ExamItem;
  label: string;
}) {
  const language = useAssessment(controller, (s) => s.language);
  const finding = useAssessment(controller, (s) => s.assessment.physicalExam.get(item.key)) ?? EMPTY_FINDING;
  const key: ExamKey = item.key;
  const selected = selectedOption(key, finding);
  // withSelection receives the finding as it is when the update runs, not the one from this draw.
  const choose = (code: string) => controller.updateFinding(key, (f) => withSelection(key, f, code));
  // The result follows the order of the item's options, not that of codes, and a code the item
  // lacks is dropped. Without an argument it covers all the options.
  const labelled = (codes: readonly string[] = item.options.map((o) => o.code)) =>
    item.options
      .filter((o) => codes.includes(o.code))
      .map((o) => ({ code: o.code, label: wordsIn(o.label, language) }));
  // The segment takes bare codes and a map from code to label, while the dropdown takes pairs;
  // both are made from labelled, so their wording agrees.
  const labels = Object.fromEntries(labelled().map((o) => [o.code, o.label]));

  let main: ReactNode;
  if (item.control === 'dropdown') {
    main = <AssessmentChoice options={labelled()} value={selected} onChange={choose} name={label} />;
  } else if (item.control === 'urine') {
    // The order of the options matters here: the first becomes a single button and the rest fill
    // the dropdown beside it, so [a, b, c] gives a button for a and a list of b and c. The item
    // must have at least one option.
    const [own, ...devices] = item.options.map((o) => o.code);
    // Both controls share selected and choose, so the finding holds one selection between them:
    // picking a device replaces the button's code, and the reverse.
    main = (
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1 }}>
        <AssessmentSegment
          compact
          ariaLabel={label}
          options={[own!]}
          labels={labels}
          value={selected}
          onChanged={choose}
        />
        <AssessmentChoice options={labelled(devices)} value={selected} onChange={choose} name={`${label} device`} />
      </Box>
    );
  } else {
    // Reached by any control other than dropdown and urine. Only this case passes on a danger
    // value.
    main = (
      <AssessmentSegment
        compact
        ariaLabel={label}
        options={item.options.map((o) => o.code)}
        labels={labels}
        value={selected}
        dangerValue={dangerValueOf(item)}
        onChanged={choose}
      />
    );
  }
  const extra = item.extra;
  // Without an extra question the control takes the full width; with one, the two share a row in
  // equal halves.
  if (!extra) return main;
  // The extra answer is kept under the extra's name, so renaming it would leave earlier answers
  // unread. Before a choice is made this is undefined. The name also goes into the accessible
  // labels as it stands, untranslated.
  const extraCode = finding.extraValues.get(extra.name);
  const extraOptions = extra.options.map((o) => ({ code: o.code, label: wordsIn(o.label, language) }));
  const chooseExtra = (code: string) => controller.updateFinding(key, (f) => withExtraValue(key, f, extra.name, code));
  // minmax(0, 1fr) lets each half shrink below the natural width of its content, so a long label
  // cannot push the other control out of the row.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1, alignItems: 'center' }}>
      {main}
      {extra.control === 'dropdown' ? (
        <AssessmentChoice
          options={extraOptions}
          value={extraCode}
          onChange={chooseExtra}
          name={`${label} ${extra.name}`}
        />
      ) : (
        <AssessmentSegment
          compact
          ariaLabel={`${label} ${extra.name}`}
          options={extraOptions.map((o) => o.code)}
          labels={Object.fromEntries(extraOptions.map((o) => [o.code, o.label]))}
          value={extraCode}
          onChanged={chooseExtra}
        />
      )}
    </Box>
  );
}
