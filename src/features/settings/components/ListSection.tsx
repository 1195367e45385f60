import { useState, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { AddInlineField } from './AddInlineField';
import { ConfigChip } from './ConfigChip';
import { ConfigSection } from './ConfigSection';
import { EmptyInlineState } from '../../../shared/widgets/empty-states/EmptyInlineState';

/** Rows of chips 50 apart, so the 48-point touch areas of crosses above each other stay apart. */
const CHIP_ROW_GAP = '16px';

export interface ListSectionProps {
  title: string;
  hint: string;
  icon: ReactElement;
  items: readonly string[];
  /** Answers whether the field is to be cleared. */
  onAdd: (text: string) => boolean;
  onRemove: (value: string) => void;
}

/** One plain list of the configuration (villages, diseases or plans): an add field and its chips. */
export function ListSection({ title, hint, icon, items, onAdd, onRemove }: ListSectionProps) {
  const [text, setText] = useState('');
  const add = () => {
    if (onAdd(text)) setText('');
  };
  return (
    <ConfigSection title={title} icon={icon} count={items.length}>
      <AddInlineField value={text} onChange={setText} hint={hint} onAdd={add} />
      {items.length === 0 ? (
        <EmptyInlineState message={`No ${title.toLowerCase()} added yet`} />
      ) : (
        <Box
          role="list"
          aria-label={title}
          sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: CHIP_ROW_GAP }}
        >
          {items.map((item, index) => (
            <Box role="listitem" key={`${index}:${item}`}>
              <ConfigChip label={item} icon={icon} onDelete={() => onRemove(item)} />
            </Box>
          ))}
        </Box>
      )}
    </ConfigSection>
  );
}
