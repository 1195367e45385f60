import { Box } from '@mui/material';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { SearchField } from '../../../shared/widgets/fields/SearchField';

/** The search field of the equipment lists on a raised card above the tabs. */
export function EquipmentSearchCard(props: {
  hint: string;
  text: string;
  onChange: (text: string) => void;
  showClear: boolean;
}) {
  return (
    <Box sx={{ px: 3, pt: 1.5, pb: 1 }}>
      <AppCard level="elevated" padding={12} margin={0}>
        <SearchField hint={props.hint} value={props.text} onChange={props.onChange} showClear={props.showClear} />
      </AppCard>
    </Box>
  );
}
