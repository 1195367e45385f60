/*
 * Checks the week strip's state changes, its labels and the placing of visits on days. Each strip
 * starts from `weekAroundToday` and passes through pure functions that return a new week, so a
 * test can go on using an earlier one for comparison. The middle suite switches the process time
 * zone to one with clock changes and puts it back afterwards, since the last suite relies on the
 * usual zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { HomeVisit } from '../HomeVisit';
import {
  backToToday,
  chooseDay,
  dayLabel,
  selectedIndex,
  shiftWeek,
  visitCountText,
  visitsOn,
  weekAroundToday,
  weekDates,
} from './visitWeek';

const days = (dates: DateTime[]) => dates.map((d) => d.format('EEE d MMM'));
/**
 * Without a name the visit is called by its date text.
 */
const visit = (visitDate: string, patientName = visitDate) =>
  new HomeVisit({ patientName, address: '', visitDate, visitMode: 'new' });

describe('the day strip', () => {
  const now = DateTime.local(2025, 3, 14, 15, 20);

  it('runs from three days before today to three after, today chosen fourth with its time', () => {
    const week = weekAroundToday(now);
    expect(days(weekDates(week))).toEqual([
      'Tue 11 Mar',
      'Wed 12 Mar',
      'Thu 13 Mar',
      'Fri 14 Mar',
      'Sat 15 Mar',
      'Sun 16 Mar',
      'Mon 17 Mar',
    ]);
    expect(weekDates(week)[0]!.toIso()).toBe('2025-03-11T00:00:00.000');
    // The index is found by calendar day, so today's 15:20 still matches the strip's midnight
    // entry.
    expect(selectedIndex(week)).toBe(3);
    expect(week.selected.toIso()).toBe('2025-03-14T15:20:00.000');
  });

  it('keeps the chosen position across week jumps, at midnight, and rebuilds the pager each time', () => {
    // Index 5 of the strip from 11 March is Sunday the 16th; a week on it is the 23th, still at
    // index 5.
    const sixth = chooseDay(weekAroundToday(now), 5);
    const next = shiftWeek(sixth, 1);
    expect(days(weekDates(next))[0]).toBe('Tue 18 Mar');
    expect(next.selected.toIso()).toBe('2025-03-23T00:00:00.000');
    expect(selectedIndex(next)).toBe(5);
    expect(next.pagerKey).toBe(sixth.pagerKey + 1);

    // The strip's start goes 11 March, 4 March, 25 February, 4 March, and the chosen Sunday 16, 9,
    // 2, 9 March.
    const back = shiftWeek(shiftWeek(shiftWeek(sixth, -1), -1), 1);
    expect(days(weekDates(back))[0]).toBe('Tue 4 Mar');
    expect(back.selected.toIso()).toBe('2025-03-09T00:00:00.000');

    const today = backToToday(back, now);
    expect(days(weekDates(today))[3]).toBe('Fri 14 Mar');
    expect(today.selected.toIso()).toBe('2025-03-14T15:20:00.000');
    // The key goes on from the previous week's. `weekAroundToday` alone would restart it at 0, a
    // value the pager may already have had.
    expect(today.pagerKey).toBe(back.pagerKey + 1);
  });

  it.each([
    [DateTime.local(2025, 3, 14), 'Today'],
    [DateTime.local(2025, 3, 15), 'Tomorrow'],
    [DateTime.local(2025, 3, 13), 'Yesterday'],
    [DateTime.local(2025, 3, 16), 'Sunday'],
  ])('names %s as %s', (day, label) => {
    expect(dayLabel(day, now)).toBe(label);
  });

  it.each([
    [0, '0 visits'],
    [1, '1 visit'],
    [2, '2 visits'],
  ])('counts %i as %s', (n, text) => expect(visitCountText(n)).toBe(text));
});

describe('the day strip across a clock change (Europe/London)', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Set before any date of this suite is made, because local times are worked out from the zone
    // in force at that moment.
    process.env.TZ = 'Europe/London';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('steps calendar days through the spring and autumn changes, each at midnight', () => {
    // Proves that the zone switch took effect: noon in British Summer Time is 11:00 UTC. Without
    // it the cases below could pass in a zone that has no clock change.
    expect(DateTime.local(2025, 3, 30, 12).toUtc().hour).toBe(11);
    // Clocks go forward on 30 March 2025 and back on 26 October 2025.
    for (const [now, first, last] of [
      [DateTime.local(2025, 3, 30, 23, 30), 'Thu 27 Mar', 'Wed 2 Apr'],
      [DateTime.local(2025, 10, 26, 0, 30), 'Thu 23 Oct', 'Wed 29 Oct'],
    ] as const) {
      const dates = weekDates(weekAroundToday(now));
      // Steps of 24 hours would fail here in autumn: 26 October lasts 25 hours, so four such steps
      // from midnight on the 23rd end at 23:00 on the 26th and repeat that day.
      expect(new Set(days(dates)).size).toBe(7);
      expect([days(dates)[0], days(dates)[6]]).toEqual([first, last]);
      // This catches the spring counterpart, where 24-hour steps would arrive at 01:00 from 31
      // March on.
      expect(dates.every((d) => d.hour === 0)).toBe(true);
      // In the autumn case 24 hours after 00:30 on the 26th is 23:30 on the same date, which would
      // read "Today".
      expect(dayLabel(now.addDays(1), now)).toBe('Tomorrow');
      expect(dayLabel(now.addDays(-1), now)).toBe('Yesterday');
    }
    // The strip starts on 24 March, so index 6 is the 30th, the day of the change; the jump lands
    // on 6 April.
    const week = shiftWeek(chooseDay(weekAroundToday(DateTime.local(2025, 3, 27, 9)), 6), 1);
    expect(week.selected.toIso()).toBe('2025-04-06T00:00:00.000');
    expect(days(weekDates(week))).toEqual([
      'Mon 31 Mar',
      'Tue 1 Apr',
      'Wed 2 Apr',
      'Thu 3 Apr',
      'Fri 4 Apr',
      'Sat 5 Apr',
      'Sun 6 Apr',
    ]);
  });
});

describe('visits on a day', () => {
  const visits = [
    visit('2025-03-14T00:00:00.000', 'local midnight'),
    visit('2025-03-13T18:30:00.000Z', 'utc evening'),
    visit('2025-03-14', 'date alone'),
    visit('2025-03-14T02:00:00+05:30', 'offset'),
    visit('', 'empty'),
    visit('14/03/2025', 'malformed'),
    visit('2025-03-14T23:59:00.000', 'late'),
  ];
  const names = (day: DateTime) => visitsOn(visits, day).map((v) => v.patientName);

  it('puts each on the calendar day of its own basis, in list order, and an unreadable one on none', () => {
    // The device is 5:30 ahead of UTC: 13 March 18:30 UTC is local 14 March, yet it stays on the 13th.
    expect(names(DateTime.local(2025, 3, 14))).toEqual(['local midnight', 'date alone', 'late']);
    // The offset text is 20:30 UTC on the 13th and counts there, not on the 14th it spells out.
    // The hour 9 of the asked day plays no part.
    expect(names(DateTime.local(2025, 3, 13, 9))).toEqual(['utc evening', 'offset']);
    // The strip from 11 to 17 March covers all readable dates, so a total of five of the seven
    // shows that no visit is counted on two days and that the empty and malformed ones are on
    // none.
    const all = weekDates(weekAroundToday(DateTime.local(2025, 3, 14))).flatMap((d) => visitsOn(visits, d));
    expect(all).toHaveLength(5);
  });
});
