/*
 * Lays out the search box and the two dropdowns that narrow the volunteer list. It keeps no state:
 * values are read from list.filter, and changes go back through the list's own functions, so the
 * card only displays and reports.
 */
import ApartmentIcon from '@mui/icons-material/ApartmentOutlined';
import LocationCityIcon from '@mui/icons-material/LocationCityOutlined';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { SearchField } from '../../../shared/widgets/fields/SearchField';
import { ALL, villageChoiceLabel, wardChoiceLabel } from '../screens/volunteerFilters';
import type { VolunteerList } from '../screens/useVolunteerList';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';
import { FilterRow } from '../../../shared/widgets/fields/FilterRow';

/** Search, village and ward filters above the volunteer list. */
export function VolunteerFilterCard({ list }: { list: VolunteerList }) {
  const { filter } = list;
  // Until the list has loaded, data is undefined and ALL is the single village offered. The ward
  // options arrive ready-made in list.wardOptions. Each placeholder is the label of the current
  // filter value, so it names the choice in force even where that value is not among the options.
  return (
    <AppCard level="elevated" padding={16} margin="12px 24px 8px" sx={{ flexShrink: 0 }}>
      <SearchField hint="Search name, phone, address, place or ward" value={filter.search} onChange={list.setSearch} />
      <FilterRow sx={{ gap: 1.5, mt: 1.5 }}>
        <ChoiceField
          name="Village"
          icon={<LocationCityIcon />}
          value={filter.village}
          options={[ALL, ...(list.load.data?.villages ?? [])]}
          optionLabel={villageChoiceLabel}
          placeholder={villageChoiceLabel(filter.village)}
          onChange={list.selectVillage}
          compact
        />
        <ChoiceField
          name="Ward"
          icon={<ApartmentIcon />}
          value={filter.ward}
          options={list.wardOptions}
          optionLabel={wardChoiceLabel}
          placeholder={wardChoiceLabel(filter.ward)}
          onChange={list.selectWard}
          compact
        />
      </FilterRow>
    </AppCard>
  );
}
