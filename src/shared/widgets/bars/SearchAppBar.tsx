import { useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, IconButton, InputBase, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppColors } from '../../../core/theme/AppColors';
import { AppBarIconButton } from '../buttons/AppBarIconButton';

export interface SearchAppBarProps {
  /** The title while the field is closed; a bar without one keeps its field open. */
  title?: string;
  hint: string;
  /** The field's accessible name; the hint unless given. */
  label?: string;
  text: string;
  onText: (text: string) => void;
  /** Buttons after the field; a bar with a title shows them only while its field is closed. */
  actions?: ReactNode;
}

/**
 * The app bar of a searched list: Back (below the first page), then the title with a search button
 * that opens a focused field in its place, closing it clears the search; or, without a title, the
 * field always open and focused, with a clear button while it holds text.
 */
export function SearchAppBar({ title, hint, label = hint, text, onText, actions }: SearchAppBarProps) {
  const route = usePageRoute();
  const [opened, setOpened] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const toggles = title !== undefined;
  const searching = !toggles || opened;
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1, minHeight: { xs: 72, sm: 72 } }}>
        {!route.isFirst && (
          <IconButton edge="start" aria-label="Back" onClick={() => route.pop()}>
            <ArrowBackIcon />
          </IconButton>
        )}
        {searching ? (
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 1.5,
              height: 48,
              borderRadius: '16px',
              bgcolor: AppColors.surfaceMuted,
              border: `1px solid ${AppColors.border}`,
            }}
          >
            <SearchIcon sx={{ color: 'primary.main' }} aria-hidden="true" />
            <InputBase
              autoFocus
              inputRef={field}
              value={text}
              onChange={(event) => onText(event.target.value)}
              placeholder={hint}
              inputProps={{ 'aria-label': label, enterKeyHint: 'search' }}
              sx={{ flex: 1, minWidth: 0 }}
            />
          </Box>
        ) : (
          // A title too long for the room beside the buttons takes a second line rather than being cut.
          <Typography component="h1" sx={{ flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
        )}
        {toggles ? (
          <AppBarIconButton
            icon={opened ? <CloseIcon /> : <SearchIcon />}
            label={opened ? 'Close search' : 'Search'}
            onPressed={() => {
              if (opened) onText('');
              setOpened(!opened);
            }}
          />
        ) : (
          text !== '' && (
            <AppBarIconButton
              icon={<CloseIcon />}
              label="Clear search"
              onPressed={() => {
                onText('');
                field.current?.focus();
              }}
            />
          )
        )}
        {(!toggles || !opened) && actions}
      </Toolbar>
    </AppBar>
  );
}
