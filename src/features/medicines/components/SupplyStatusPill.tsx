import { ColouredPill } from './ColouredPill';

/** A status in capitals on a pale tint of its colour. */
export function SupplyStatusPill({ label, color }: { label: string; color: string }) {
  return <ColouredPill value={{ text: label, color, fillOpacity: 0.12 }} caps />;
}
