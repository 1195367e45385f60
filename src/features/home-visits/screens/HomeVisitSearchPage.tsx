import { useEffect, useMemo, useRef, useState } from 'react';
import { AppBar, Box, IconButton, InputBase, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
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
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppColors } from '../../../core/theme/AppColors';
import { ModulePalettes } from '../../../core/theme/ModulePalette';
import { useLoad } from '../../../shared/hooks/useLoad';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { AppSecondaryButton } from '../../../shared/widgets/buttons/AppSecondaryButton';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { VirtualList } from '../../../shared/widgets/virtual-list/VirtualList';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { StateLadder } from '../../../shared/widgets/state-ladder/StateLadder';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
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
  const route = usePageRoute();
  const pages = usePages();
  const mounted = useMountedRef();
  const canCreate = useAuth((a) => a.canCreate);
  const load = useLoad<readonly HomeVisit[]>(() => HomeVisitService.getAllHomeVisits(), []);
  const [text, setText] = useState('');
  const [filters, setFilters] = useState<VisitFilters>(NO_FILTERS);
  const [filterSheet, setFilterSheet] = useState({ open: false, opening: 0 });
  const [sheet, setSheet] = useState<{ open: boolean; visit?: HomeVisit }>({ open: false });
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => field.current?.focus(), []);

  const now = DateTime.now();
  const active = hasActiveFilters(filters);
  const results = useMemo(
    () => searchVisits(load.data ?? [], text, filters, DateTime.now()),
    [load.data, text, filters],
  );

  const clearSearch = () => {
    setText('');
    field.current?.focus();
  };

  const editVisit = async (visit: HomeVisit) => {
    setSheet((s) => ({ ...s, open: false }));
    const saved = await pages.push<boolean>('homeVisitForm', { visit });
    if (saved === true && mounted.current) void load.silentReload();
  };

  const appBar = (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1, minHeight: 76 }}>
        <IconButton edge="start" aria-label="Back" onClick={() => route.pop()}>
          <ArrowBackIcon />
        </IconButton>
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
          <SearchIcon sx={{ color: GREEN }} aria-hidden="true" />
          <InputBase
            inputRef={field}
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder="Search patient, address, team..."
            inputProps={{ 'aria-label': 'Search visits' }}
            sx={{ flex: 1, minWidth: 0 }}
          />
        </Box>
        {text !== '' && <VisitIconButton icon={<CloseIcon />} label="Clear search" onTap={clearSearch} size={48} />}
        <VisitIconButton
          icon={<Tune />}
          label="Filter visits"
          isActive={active}
          size={48}
          onTap={() => setFilterSheet((s) => ({ open: true, opening: s.opening + 1 }))}
        />
      </Toolbar>
    </AppBar>
  );

  const clearFilters = () => setFilters(NO_FILTERS);

  const body = (
    <StateLadder
      // Retry keeps the error on show until the new attempt ends.
      load={{ ...load, reload: load.silentReload }}
      skeleton={<AppListSkeleton itemCount={5} />}
      errorText={errorText}
      errorTitle="Could not load visits"
    >
      {(visits) => {
        if (text === '' && !active) {
          return (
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
          );
        }
        if (results.length === 0) {
          return (
            <AppEmptyState
              icon={<SearchOff />}
              title="No visits found"
              message={
                active ? 'Try changing the search or filters.' : 'Try a different patient name, address, team, or note.'
              }
              action={
                active ? (
                  <AppSecondaryButton label="Clear Filters" icon={<FilterListOff />} onPressed={clearFilters} />
                ) : undefined
              }
            />
          );
        }
        return (
          <Box sx={{ height: '100%', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: 2 }}>
            <Box sx={{ px: 2 }}>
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
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <VirtualList
                items={results}
                itemKey={(visit, i) => visit.id ?? String(i)}
                estimateRowHeight={124}
                gap={16}
                paddingX={16}
                paddingTop={16}
                paddingBottom={16}
                onRefresh={load.silentReload}
                aria-label="Found visits"
                renderItem={(visit) => (
                  <SearchVisitCard
                    visit={visit}
                    tone={visitTone(visit, now)}
                    onTap={() => setSheet({ open: true, visit })}
                  />
                )}
              />
            </Box>
          </Box>
        );
      }}
    </StateLadder>
  );

  return (
    <>
      <AdaptiveAppScaffold backgroundColor={AppColors.background} appBar={appBar} body={body} />
      <VisitFilterSheet
        open={filterSheet.open}
        opening={filterSheet.opening}
        filters={filters}
        onAnswer={(answer) => {
          setFilterSheet((s) => ({ ...s, open: false }));
          if (answer) setFilters(answer);
        }}
      />
      <SearchVisitSheet
        open={sheet.open}
        visit={sheet.visit}
        canCreate={canCreate}
        onClose={() => setSheet((s) => ({ ...s, open: false }))}
        onEdit={() => {
          if (sheet.visit) void editVisit(sheet.visit);
        }}
      />
    </>
  );
}
