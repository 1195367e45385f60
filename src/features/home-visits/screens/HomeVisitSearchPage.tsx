/*
 * Loads all home visits once and searches them in memory as the user types or applies filters.
 * Query text and filters are held here; `searchVisits` turns them and the loaded list into
 * `results`, which the list shows only while a search is under way. The filter sheet hands back a
 * complete set of filters when it is answered, and a tapped card opens a details sheet from which
 * the visit can be edited. A saved edit reloads the list, and the results follow from the new data
 * with the same query and filters.
 */
import { useMemo, useState } from 'react';
import { Box, Typography } from '@mui/material';
import FilterList from '@mui/icons-material/FilterList';
import FilterListOff from '@mui/icons-material/FilterListOff';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import Tune from '@mui/icons-material/Tune';
import { errorText } from '../../../core/api/ServiceError';
import { useAuth } from '../../../core/auth/AuthContext';
import { DateTime } from '../../../core/dates/DateTime';
import { usePages } from '../../../core/navigation/usePages';
import { AppColors } from '../../../core/theme/AppColors';
import { ModulePalettes } from '../../../core/theme/ModulePalette';
import { useLoad } from '../../../shared/hooks/useLoad';
import { SearchAppBar } from '../../../shared/widgets/bars/SearchAppBar';
import { AppSecondaryButton } from '../../../shared/widgets/buttons/AppSecondaryButton';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { ListLadder } from '../../../shared/widgets/frames/ListLadder';
import { ListPageFrame } from '../../../shared/widgets/frames/ListPageFrame';
import type { HomeVisit } from '../HomeVisit';
import { HomeVisitService } from '../HomeVisitService';
import { SearchVisitCard } from '../components/SearchVisitCard';
import { SearchVisitSheet } from '../components/SearchVisitSheet';
import { VisitFilterSheet } from '../components/VisitFilterSheet';
import { VisitIconButton } from '../components/VisitIconButton';
import {
  NO_FILTERS,
  hasActiveFilters,
  resultCountText,
  searchVisits,
  visitTone,
  type VisitFilters,
} from './visitSearch';

const GREEN = ModulePalettes.homeVisits.accent;

/** Every home visit, found by patient, address, team or notes and narrowed by mode and date range. */
export function HomeVisitSearchPage() {
  const pages = usePages();
  const canCreate = useAuth((a) => a.canCreate);
  const load = useLoad<readonly HomeVisit[]>(() => HomeVisitService.getAllHomeVisits(), []);
  const [text, setText] = useState('');
  const [filters, setFilters] = useState<VisitFilters>(NO_FILTERS);
  // `opening` goes up by one each time the sheet is opened and stays the same when it closes. The
  // sheet can therefore tell a new opening from a mere re-render, which `open` alone does not show
  // if the filters are unchanged.
  const [filterSheet, setFilterSheet] = useState({ open: false, opening: 0 });
  // `visit` stays set after closing, so the details don't vanish while the sheet is still leaving
  // the screen.
  const [sheet, setSheet] = useState<{ open: boolean; visit?: HomeVisit }>({ open: false });

  // Read at each render and used for the tone of the cards, so the colouring follows the clock
  // even when the results are not recomputed.
  const now = DateTime.now();
  const active = hasActiveFilters(filters);
  // Until a word or a filter is given the page shows a hint, not every visit.
  const searching = text !== '' || active;
  // Filters again only when the data, the text or the filters change. The clock is read inside the
  // callback because `now` is a new object at every render; as a dependency it would defeat the
  // memo. Before the first load ends `load.data` is undefined, and the search runs over an empty
  // list.
  const results = useMemo(
    () => searchVisits(load.data ?? [], text, filters, DateTime.now()),
    [load.data, text, filters],
  );

  // Closes the sheet before pushing the form, so it isn't lying over the results on return. The
  // list is fetched again only for a result of exactly `true`; leaving the form without saving
  // keeps the present data.
  const editVisit = async (visit: HomeVisit) => {
    setSheet((s) => ({ ...s, open: false }));
    const saved = await pages.push<boolean>('homeVisitForm', { visit });
    if (saved === true) void load.silentReload();
  };

  // Leaves `text` alone. Clearing filters with the query "kallara" still typed goes back to all
  // matches for that word, not to the hint.
  const clearFilters = () => setFilters(NO_FILTERS);

  // The ladder gets rows only while searching; otherwise it gets an empty list and asks `empty`
  // what to show. With three visits loaded and no text or filter, `rows` is [] and the hint says
  // "3 total visits available", counted from the loaded list. With the text "xyz" and no match,
  // `searching` is true and the same branch gives "No visits found". The "Clear Filters" button is
  // added only when a filter is active, as it would do nothing for a query alone.
  return (
    <ListPageFrame
      backgroundColor={AppColors.background}
      maxContentWidth={900}
      appBar={
        <SearchAppBar
          hint="Search patient, address, team..."
          label="Search visits"
          text={text}
          onText={setText}
          actions={
            <VisitIconButton
              icon={<Tune />}
              label="Filter visits"
              isActive={active}
              size={48}
              onTap={() => setFilterSheet((s) => ({ open: true, opening: s.opening + 1 }))}
            />
          }
        />
      }
      overlays={
        <>
          <VisitFilterSheet
            open={filterSheet.open}
            opening={filterSheet.opening}
            filters={filters}
            onAnswer={(answer) => {
              // Closes for every answer. Only `open` changes, so the count of openings is kept for
              // the next one.
              setFilterSheet((s) => ({ ...s, open: false }));
              // No answer means the sheet was dismissed, and the filters in force stay. An answer
              // replaces them as a whole, including the one that resets everything.
              if (answer) setFilters(answer);
            }}
          />
          <SearchVisitSheet
            open={sheet.open}
            visit={sheet.visit}
            canCreate={canCreate}
            onClose={() => setSheet((s) => ({ ...s, open: false }))}
            onEdit={() => {
              // The sheet is mounted from the start, before a card has been tapped, so `visit` may
              // still be undefined here.
              if (sheet.visit) void editVisit(sheet.visit);
            }}
          />
        </>
      }
    >
      <ListLadder
        // Retry keeps the error on show until the new attempt ends.
        load={{ ...load, reload: load.silentReload }}
        errorText={errorText}
        errorTitle="Could not load visits"
        rows={() => (searching ? results : [])}
        empty={(visits) =>
          searching ? (
            {
              icon: <SearchOff />,
              title: 'No visits found',
              message: active
                ? 'Try changing the search or filters.'
                : 'Try a different patient name, address, team, or note.',
              action: active ? (
                <AppSecondaryButton label="Clear Filters" icon={<FilterListOff />} onPressed={clearFilters} />
              ) : undefined,
            }
          ) : (
            <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', p: 2 }}>
              <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <AppEmptyState
                  icon={<SearchIcon />}
                  title="Search home visits"
                  message="Find visits by patient name, address, team, or notes."
                />
              </Box>
              <AppCard level="surface" padding={16} margin={0}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: GREEN, fontWeight: 600 }}>
                  <HomeWorkOutlined aria-hidden="true" />
                  {visits.length} total visits available
                </Box>
              </AppCard>
            </Box>
          )
        }
        header={
          <Box sx={{ px: 2, pt: 2 }}>
            <AppCard level="surface" padding="10px 16px" margin={0}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 36 }}>
                <FilterList sx={{ color: GREEN }} aria-hidden="true" />
                <Typography variant="titleSmall" sx={{ flex: 1 }}>
                  {resultCountText(results.length)}
                </Typography>
                {active && (
                  <Box
                    component="button"
                    type="button"
                    onClick={clearFilters}
                    sx={{ border: 0, bgcolor: 'transparent', color: GREEN, fontWeight: 600, cursor: 'pointer' }}
                  >
                    Clear
                  </Box>
                )}
              </Box>
            </AppCard>
          </Box>
        }
        onRefresh={load.silentReload}
        aria-label="Found visits"
        itemKey={(visit, i) => visit.id ?? String(i)}
        estimateRowHeight={124}
        gap={16}
        paddingX={16}
        paddingTop={16}
        renderItem={(visit) => (
          <SearchVisitCard visit={visit} tone={visitTone(visit, now)} onTap={() => setSheet({ open: true, visit })} />
        )}
      />
    </ListPageFrame>
  );
}
