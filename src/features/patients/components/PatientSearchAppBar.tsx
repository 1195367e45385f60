/*
 * Switches one toolbar between a title and a search field according to the parent's flag. The bar
 * holds neither the mode nor the text: each key press and toggle goes up through a callback and
 * comes back as props. The back button depends on the page's place in the navigation stack, not on
 * the search mode.
 */
import { AppBar, IconButton, InputAdornment, InputBase, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppColors } from '../../../core/theme/AppColors';
import { AppBarIconButton } from '../../../shared/widgets/buttons/AppBarIconButton';

export interface PatientSearchAppBarProps {
  title: string;
  /**
   * Serves as both the placeholder and the field's accessible name, since the field has no visible
   * label.
   */
  hint: string;
  searchMode: boolean;
  searchText: string;
  onSearchText: (text: string) => void;
  /**
   * Receives the mode wanted next, not the current one.
   */
  onSearchMode: (on: boolean) => void;
  onRefresh: () => void;
}

/**
 * The app bar of the patient lists: the title, or in search mode a focused search field; a search
 * toggle and, outside search mode, a refresh button. Leaving search mode clears the search.
 */
export function PatientSearchAppBar(props: PatientSearchAppBarProps) {
  // The first page of the stack has nothing to go back to, so the back button is left out there;
  // it pops the page even in search mode.
  const route = usePageRoute();
  const { searchMode } = props;
  // The field is mounted only on entering search mode, which is why `autoFocus` takes effect each
  // time the search is opened.
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        {!route.isFirst && (
          <IconButton edge="start" aria-label="Back" onClick={() => route.pop()}>
            <ArrowBackIcon />
          </IconButton>
        )}
        {searchMode ? (
          <InputBase
            autoFocus
            value={props.searchText}
            onChange={(event) => props.onSearchText(event.target.value)}
            placeholder={props.hint}
            inputProps={{ 'aria-label': props.hint, enterKeyHint: 'search' }}
            startAdornment={
              <InputAdornment position="start">
                <SearchIcon sx={{ color: AppColors.textSecondary }} />
              </InputAdornment>
            }
            sx={{ flex: 1, minWidth: 0 }}
          />
        ) : (
          <Typography component="h1" sx={{ flex: 1 }}>
            {props.title}
          </Typography>
        )}
        <AppBarIconButton
          icon={searchMode ? <CloseIcon /> : <SearchIcon />}
          label={searchMode ? 'Close search' : 'Search'}
          onPressed={() => {
            // Runs only on closing: the text is emptied before the mode changes, so the list does
            // not stay filtered by a query that can no longer be seen. Opening leaves the text
            // alone.
            if (searchMode) props.onSearchText('');
            props.onSearchMode(!searchMode);
          }}
        />
        {!searchMode && <AppBarIconButton icon={<RefreshIcon />} label="Refresh" onPressed={props.onRefresh} />}
      </Toolbar>
    </AppBar>
  );
}
