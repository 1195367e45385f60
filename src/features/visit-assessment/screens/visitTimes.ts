import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A stored time: "H:m" as it stands, else the English short pattern ("9:05 PM"); undefined when neither reads. */
export function parseStoredTime(text: string): TimeOfDay | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const parts = trimmed.split(':');
  if (parts.length === 2 && parts.every((p) => /^\d+$/.test(p)))
    return { hour: Number(parts[0]), minute: Number(parts[1]) };
  const read = parse(trimmed, 'h:mm a', new Date(2000, 0, 1), { locale: enUS });
  return isValid(read) ? { hour: read.getHours(), minute: read.getMinutes() } : undefined;
}

/** "HH:mm", both parts two digits. */
export function storedTime(t: TimeOfDay): string {
  return `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
}

/** A stored time in the device's clock (12 or 24 hours); a text that does not read is shown as stored. */
export function displayTime(text: string, use24Hour: boolean): string {
  const t = parseStoredTime(text);
  if (!t) return text;
  return format(new Date(2000, 0, 1, t.hour, t.minute), use24Hour ? 'HH:mm' : 'h:mm a', { locale: enUS });
}

let uses24Hour: boolean | undefined;

/** Whether the device writes the time of day with a 24-hour clock; asked of Intl once, as it is slow to build. */
export function deviceUses24HourClock(): boolean {
  if (uses24Hour === undefined) {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    uses24Hour = cycle === 'h23' || cycle === 'h24';
  }
  return uses24Hour;
}
