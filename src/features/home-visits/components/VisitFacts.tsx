/*
 * Lists the facts of a visit as a run of labelled rows that share one look. It returns a fragment,
 * so the parent's layout decides the spacing between the rows. Date and mode pass through
 * formatting helpers, while a missing team or missing notes are replaced by a readable fallback.
 */
import type { ReactNode } from 'react';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import { DetailRow } from '../../../shared/widgets/cards/DetailRow';
import type { HomeVisit } from '../HomeVisit';
import { visitModeBadge } from '../visitModes';
import { orFallback, visitDateText } from '../screens/visitText';
import { visitDetailLook } from './visitDetailLook';

/** A visit's facts in a details sheet: date, (the care plan,) mode, address, team and notes. */
export function VisitFacts({
  visit,
  address,
  afterDate,
}: {
  /**
   * Its own `address` is not read here; the caller passes the text to show, with any fallback
   * already applied.
   */
  visit: HomeVisit;
  /** The address as the sheet shows it. */
  address: string;
  /** A row under the date (the patient's care plan). */
  afterDate?: ReactNode;
}) {
  // `afterDate` stands directly between date and mode. When it is left out, React renders nothing
  // there and the rows close up.
  return (
    <>
      <DetailRow
        look={visitDetailLook}
        icon={<CalendarTodayOutlined />}
        label="Visit Date"
        value={visitDateText(visit.visitDate)}
      />
      {afterDate}
      <DetailRow
        look={visitDetailLook}
        icon={<MedicalServicesOutlined />}
        label="Visit Mode"
        value={visitModeBadge(visit.visitMode).label}
      />
      <DetailRow look={visitDetailLook} icon={<LocationOnOutlined />} label="Address" value={address} />
      <DetailRow
        look={visitDetailLook}
        icon={<GroupOutlined />}
        label="Team"
        value={orFallback(visit.team, 'No team assigned')}
      />
      <DetailRow
        look={visitDetailLook}
        icon={<NotesOutlined />}
        label="Notes"
        value={orFallback(visit.notes, 'No notes provided')}
      />
    </>
  );
}
