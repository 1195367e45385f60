import { Box } from '@mui/material';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import EventRepeatOutlinedIcon from '@mui/icons-material/EventRepeatOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import MedicalInformationOutlinedIcon from '@mui/icons-material/MedicalInformationOutlined';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { PullToRefresh } from '../../../shared/widgets/PullToRefresh';
import type { ConfigEditor } from '../screens/useConfigEditor';
import { ErrorState } from './ErrorState';
import { HeaderCard } from './HeaderCard';
import { ListSection } from './ListSection';
import { MetricPill } from './MetricPill';
import { WardSection } from './WardSection';
import { tabListSx } from './tabListSx';

/** The Configuration tab: the counts, then villages, wards, diseases and plans. */
export function ConfigurationView({ editor }: { editor: ConfigEditor }) {
  const { config } = editor;
  if (!config && editor.isLoading) return <AppListSkeleton itemCount={5} />;
  if (!config) return <ErrorState message={editor.error ?? ''} onRetry={() => void editor.fetchConfig()} />;
  return (
    <PullToRefresh onRefresh={editor.fetchConfig} sx={{ height: '100%' }}>
      <Box sx={tabListSx}>
        <HeaderCard
          title="Configuration Hub"
          icon={<AdminPanelSettingsOutlinedIcon />}
          onRefresh={() => void editor.fetchConfig()}
          isLoading={editor.isLoading}
        >
          <MetricPill label="Villages" value={config.villages.length} icon={<LocationOnOutlinedIcon />} />
          <MetricPill label="Wards" value={config.wards.length} icon={<MapOutlinedIcon />} />
          <MetricPill label="Diseases" value={config.diseases.length} icon={<MedicalInformationOutlinedIcon />} />
          <MetricPill label="Plans" value={config.plans.length} icon={<EventRepeatOutlinedIcon />} />
        </HeaderCard>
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
    </PullToRefresh>
  );
}
