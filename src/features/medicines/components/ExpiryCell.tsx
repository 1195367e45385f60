/*
 * Shows a supply's expiry date as an `InfoCell`, coloured and emphasised according to the state
 * that `expiryState` gives.
 */
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import type { DateTime } from '../../../core/dates/DateTime';
import { AppHues } from '../../../core/theme/AppHues';
import { expiryState, shortDate } from '../screens/supplyListRules';
import { InfoCell } from './InfoCell';

/**
 * The undefined tone makes `InfoCell` fall back to its neutral grey colours.
 */
const TONES = { normal: undefined, warning: AppHues.amber500, expired: AppHues.red600 } as const;

/** "Expiry": red once past, amber up to 30 days ahead. */
export function ExpiryCell({ date }: { date: DateTime | undefined }) {
  // Worked out for a missing date too, whose cell then reads "Not recorded".
  const state = expiryState(date);
  return (
    <InfoCell
      icon={<EventBusyOutlined />}
      label="Expiry"
      value={date ? shortDate(date) : 'Not recorded'}
      tone={TONES[state]}
      emphasised={state !== 'normal'}
    />
  );
}
