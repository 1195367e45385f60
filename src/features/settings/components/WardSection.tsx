/*
 * Shows one village's wards as removable chips, below a choice of village and a field for a new
 * ward number. The typed text is the one state kept here; the lists, the chosen village and the
 * changes to them belong to the parent and come in through the props. An addition goes from the
 * field through `add` to `onAdd`, whose answer decides whether the text goes or stays.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import HomeWorkOutlinedIcon from '@mui/icons-material/HomeWorkOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import type { WardConfig } from '../WardConfig';
import { wardNumberError } from '../wardNumberError';
import { sortWardConfigs } from '../sortWardConfigs';
import { AddInlineField } from './AddInlineField';
import { ConfigChip } from './ConfigChip';
import { ConfigSection } from './ConfigSection';
import { EmptyInlineState } from '../../../shared/widgets/empty-states/EmptyInlineState';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';

/** Rows of chips 50 apart, so the 48-point touch areas of crosses above each other stay apart. */
const CHIP_ROW_GAP = '16px';

export interface WardSectionProps {
  villages: readonly string[];
  /**
   * The wards of the whole unit, not just of the chosen village: the section filters them itself,
   * and its header counts this full list. With 4 wards in one village and 4 in another, the header
   * says 8 above 4 chips.
   */
  wards: readonly WardConfig[];
  /**
   * Undefined means that no village is chosen; the chips then give way to a hint to add one.
   */
  selectedVillage: string | undefined;
  onSelectVillage: (village: string) => void;
  /** Answers whether the field is to be cleared. */
  onAdd: (text: string) => boolean;
  onRemove: (ward: WardConfig) => void;
}

/** The wards of one chosen village, with a field for a new ward number. */
export function WardSection({ villages, wards, selectedVillage, onSelectVillage, onAdd, onRemove }: WardSectionProps) {
  const [text, setText] = useState('');
  const hasVillages = villages.length > 0;
  // The village is matched by its exact text. The chips are keyed by ward number alone, which
  // works as long as a village holds a number once; the same number in two villages does not
  // collide, because the filter has already left one village.
  const shown =
    selectedVillage === undefined ? [] : sortWardConfigs(wards.filter((ward) => ward.village === selectedVillage));
  // A refused text stays in the field, where `wardNumberError` can explain it and the user can
  // mend it instead of typing it again.
  const add = () => {
    if (onAdd(text)) setText('');
  };
  return (
    <ConfigSection title="Wards" icon={<MapOutlinedIcon />} count={wards.length}>
      <ChoiceField
        label="Village"
        value={selectedVillage}
        options={villages}
        onChange={onSelectVillage}
        disabled={!hasVillages}
        icon={<HomeWorkOutlinedIcon />}
      />
      <AddInlineField
        value={text}
        onChange={setText}
        hint="Add ward number"
        onAdd={add}
        enabled={hasVillages}
        numeric
        errorText={wardNumberError(text)}
      />
      {selectedVillage === undefined ? (
        <EmptyInlineState message="Add a village before adding wards" />
      ) : shown.length === 0 ? (
        <EmptyInlineState message={`No wards added for ${selectedVillage} yet`} />
      ) : (
        <Box
          role="list"
          aria-label={`Wards of ${selectedVillage}`}
          sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: CHIP_ROW_GAP }}
        >
          {shown.map((ward) => (
            <Box role="listitem" key={ward.number}>
              <ConfigChip label={`Ward ${ward.number}`} icon={<MapOutlinedIcon />} onDelete={() => onRemove(ward)} />
            </Box>
          ))}
        </Box>
      )}
    </ConfigSection>
  );
}
