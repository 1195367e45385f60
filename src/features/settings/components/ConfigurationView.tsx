/*
 * Draws the Configuration tab from a ConfigEditor and keeps no state of its own. StateLadder
 * receives the load and hands its value to the render function, which uses the working
 * configuration for the counts and the lists alike. Edits travel the other way: the plain lists
 * share addItem and removeItem and name their target by key, such as 'villages', while wards have
 * their own calls, because a ward also needs a village. The village list feeds two places, its own
 * section and the village choice of the ward section.
 */
import { Box } from '@mui/material';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import EventRepeatOutlinedIcon from '@mui/icons-material/EventRepeatOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import MedicalInformationOutlinedIcon from '@mui/icons-material/MedicalInformationOutlined';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { StaleRecordNotice } from '../../../shared/widgets/state-ladder/StaleRecordNotice';
import { StateLadder } from '../../../shared/widgets/state-ladder/StateLadder';
import { errorText } from '../../../core/api/ServiceError';
import type { ConfigEditor } from '../screens/useConfigEditor';
import { HeaderCard } from '../../../shared/widgets/cards/HeaderCard';
import { ListSection } from './ListSection';
import { MetricPill } from '../../../shared/widgets/cards/MetricPill';
import { WardSection } from './WardSection';
import { tabListSx } from './tabListSx';

/** The Configuration tab: the counts, then villages, wards, diseases and plans. */
export function ConfigurationView({ editor }: { editor: ConfigEditor }) {
  // This one load drives the ladder, the refresh button and the loading mark of the header, so
  // they all describe the same request.
  const { load } = editor;
  // Counts and chips come from the same working object and so cannot disagree: with three villages
  // in it, the pill in the header and the badge of the Villages section both show 3. The stale
  // notice is added between the header and the sections and does not replace them, so the entries
  // stay visible while a reload is offered.
  return (
    <StateLadder load={load} skeleton={<AppListSkeleton itemCount={5} />} errorText={errorText} onRefresh={load.reload}>
      {({ working: config }) => (
        <Box sx={tabListSx}>
          <HeaderCard
            title="Configuration Hub"
            icon={<AdminPanelSettingsOutlinedIcon />}
            onRefresh={() => void load.reload()}
            isLoading={load.isLoading}
          >
            <MetricPill label="Villages" value={config.villages.length} icon={<LocationOnOutlinedIcon />} />
            <MetricPill label="Wards" value={config.wards.length} icon={<MapOutlinedIcon />} />
            <MetricPill label="Diseases" value={config.diseases.length} icon={<MedicalInformationOutlinedIcon />} />
            <MetricPill label="Plans" value={config.plans.length} icon={<EventRepeatOutlinedIcon />} />
          </HeaderCard>
          {editor.stale.isStale && <StaleRecordNotice onReload={editor.stale.reloadFresh} />}
          <ListSection
            title="Villages"
            hint="Add village"
            icon={<LocationOnOutlinedIcon />}
            items={config.villages}
            onAdd={(text) => editor.addItem('villages', text)}
            onRemove={(value) => editor.removeItem('villages', value)}
          />
          <WardSection
            villages={config.villages}
            wards={config.wards}
            selectedVillage={editor.selectedWardVillage}
            onSelectVillage={editor.selectWardVillage}
            onAdd={editor.addWard}
            onRemove={editor.removeWard}
          />
          <ListSection
            title="Diseases"
            hint="Add disease"
            icon={<MedicalInformationOutlinedIcon />}
            items={config.diseases}
            onAdd={(text) => editor.addItem('diseases', text)}
            onRemove={(value) => editor.removeItem('diseases', value)}
          />
          <ListSection
            title="Plans"
            hint="Add care plan"
            icon={<EventRepeatOutlinedIcon />}
            items={config.plans}
            onAdd={(text) => editor.addItem('plans', text)}
            onRemove={(value) => editor.removeItem('plans', value)}
          />
        </Box>
      )}
    </StateLadder>
  );
}
