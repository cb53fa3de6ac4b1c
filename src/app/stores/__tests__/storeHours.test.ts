/*
 * Checks the store-hours helpers against a made-up week whose texts name their own day, so a wrong
 * day shows up in the expected text. The fixed dates feed the functions that depend on the current
 * day: the week list that starts with today, and the open/closed banner. Missing hours are covered
 * for the list and the banner alike.
 */
import { formatStoreHours, getOpenCloseBannerText, getStoreHoursByDay } from '@/app/stores/storeHours';
import type { StoreHours } from '@/app/stores/storesService';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** Each day opens at "<day> open" and closes at "<day> close". */
const hours = Object.fromEntries(DAYS.flatMap((day) => [[`storeOpen${day}`, `${day} open`], [`storeClose${day}`, `${day} close`]])) as StoreHours;

// Local dates in the pinned zone: 2 May 2026 is a Saturday.
const saturday = new Date(2026, 4, 2, 10, 0);
/**
 * Day 0 is Sunday 3 May 2026, as months count from zero. So at(3, 23) is Wednesday 6 May at 23:00
 * and at(1, 5) is Monday 4 May at 05:00.
 */
const at = (day: number, hour: number) => new Date(2026, 4, 3 + day, hour, 0);

describe('the week of hours', () => {
  it('lists Sunday to Saturday with the English names', () => {
    expect(getStoreHoursByDay(hours).map((day) => [day.name, day.open, day.close])).toEqual([
      ['Sunday', 'Sun open', 'Sun close'],
      ['Monday', 'Mon open', 'Mon close'],
      ['Tuesday', 'Tue open', 'Tue close'],
      ['Wednesday', 'Wed open', 'Wed close'],
      ['Thursday', 'Thu open', 'Thu close'],
      ['Friday', 'Fri open', 'Fri close'],
      ['Saturday', 'Sat open', 'Sat close'],
    ]);
  });

  // The list wraps past Saturday: for a Wednesday it runs Wednesday to Saturday, then Sunday to
  // Tuesday.
  it.each([
    ['a Saturday', saturday, ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']],
    ['a Sunday', at(0, 9), ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
    ['a Wednesday', at(3, 23), ['Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'Monday', 'Tuesday']],
  ])('starts with today on %s', (_case, now, names) => {
    expect(formatStoreHours(hours, now).map((day) => day.name)).toEqual(names);
  });

  it.each([undefined, null])('is empty without hours (%s)', (none) => {
    expect(getStoreHoursByDay(none)).toEqual([]);
    expect(formatStoreHours(none, saturday)).toEqual([]);
  });
});

describe('the open/closed banner', () => {
  // The 24-hour flag wins over a closed report. An open store shows today's closing time, while a
  // closed one shows the next day's opening, so Saturday wraps to Sunday and Monday at 05:00 gives
  // Tuesday. An undefined open flag reads as closed, and a missing time leaves just the status
  // word.
  it.each<[string, boolean | undefined, boolean | undefined, StoreHours | undefined, Date, string]>([
    ['a 24-hour store reported closed', true, false, hours, saturday, 'Open 24 hours'],
    ['an open store', false, true, hours, saturday, 'OPEN until Sat close'],
    ['a store closed on Saturday', false, false, hours, saturday, 'CLOSED opens at Sun open'],
    ['a store closed before its opening time', false, false, hours, at(1, 5), 'CLOSED opens at Tue open'],
    ['an open store without hours', false, true, undefined, saturday, 'OPEN'],
    ['a closed store whose next day has no time', undefined, undefined, { ...hours, storeOpenSun: null }, saturday, 'CLOSED'],
  ])('reads for %s', (_case, is24Hour, isOpen, week, now, text) => {
    expect(getOpenCloseBannerText(is24Hour, isOpen, week, now)).toBe(text);
  });
});
