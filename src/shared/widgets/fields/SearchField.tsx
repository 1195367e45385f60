import { useRef } from 'react';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { AppColors } from '../../../core/theme/AppColors';
import { FieldIcon } from './fieldDecoration';

/** A search field draws its own clear button; the browser's own would be a second one. */
export const hideBrowserClear = { '& input::-webkit-search-cancel-button': { display: 'none' } };

/** A list's search field: search icon, the keyboard's search key, and a clear button while it holds text. */
export function SearchField({
  hint,
  label = hint,
  value,
  onChange,
  showClear = value !== '',
}: {
  hint: string;
  /** The field's accessible name; the hint unless given. */
  label?: string;
  value: string;
  onChange: (text: string) => void;
  /** Whether the clear button shows; while the field holds any text unless given. */
  showClear?: boolean;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <TextField
      fullWidth
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      sx={{
        '& .MuiOutlinedInput-root': { bgcolor: AppColors.surfaceMuted, borderRadius: '16px' },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.border },
        ...hideBrowserClear,
      }}
      inputRef={input}
      slotProps={{
        htmlInput: { 'aria-label': label, enterKeyHint: 'search', type: 'search' },
        input: {
          startAdornment: <FieldIcon icon={<SearchIcon />} />,
          endAdornment: !showClear ? undefined : (
            <InputAdornment position="end">
              <IconButton
                aria-label="Clear search"
                size="small"
                onClick={() => {
                  onChange('');
                  input.current?.blur();
                }}
              >
                <CloseIcon fontSize="small" />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
