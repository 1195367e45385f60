/*
 * Draws a controlled search field: the text comes from the parent and each edit goes back through
 * onChange. Filtering or loading is left to the parent, so the same strip serves lists searched in
 * different ways.
 */
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { AppHues } from '../../../core/theme/AppHues';
import { hideBrowserClear } from '../../../shared/widgets/fields/SearchField';

export interface SearchStripProps {
  /**
   * Tested by length without trimming, so a single space is enough to show the clear button.
   */
  text: string;
  onChange: (text: string) => void;
  /**
   * Drawn as the placeholder and gone once text is typed; label stays as the field's accessible
   * name.
   */
  hint: string;
  label: string;
}

/** The white band with a medicine page's search field; a clear button while it holds text. */
export function SearchStrip({ text, onChange, hint, label }: SearchStripProps) {
  return (
    <Box sx={{ bgcolor: AppHues.white, px: 2, py: 1.25 }}>
      <TextField
        fullWidth
        size="small"
        value={text}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        sx={hideBrowserClear}
        slotProps={{
          htmlInput: { 'aria-label': label, enterKeyHint: 'search', type: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
            endAdornment:
              text.length > 0 ? (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="Clear search"
                    edge="end"
                    onClick={() => {
                      // Clearing takes the same path as typing, so the parent needs no separate
                      // handler. The instanceof check is needed because activeElement may be null
                      // or an element type without blur.
                      onChange('');
                      // Clearing ends the search: the keyboard goes away.
                      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                    }}
                  >
                    <Close />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
          },
        }}
      />
    </Box>
  );
}
