import { Box } from '@mui/material';
import { AppHues } from '../../../core/theme/AppHues';
import { SearchField } from '../../../shared/widgets/fields/SearchField';

export interface SearchStripProps {
  text: string;
  onChange: (text: string) => void;
  hint: string;
  label: string;
}

/** The white band with a medicine page's search field. */
export function SearchStrip({ text, onChange, hint, label }: SearchStripProps) {
  return (
    <Box sx={{ bgcolor: AppHues.white, px: 2, py: 1.25 }}>
      <SearchField hint={hint} label={label} value={text} onChange={onChange} />
    </Box>
  );
}
