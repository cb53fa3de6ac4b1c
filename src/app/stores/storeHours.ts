import type { StoreHours } from './storesService';

/** One day of a store's week: the English weekday name and that day's texts. */
export interface StoreDayHours {
  name: string;
  open: string;
  close: string;
}

const DAYS = [
  ['Sunday', 'Sun'],
  ['Monday', 'Mon'],
  ['Tuesday', 'Tue'],
  ['Wednesday', 'Wed'],
  ['Thursday', 'Thu'],
  ['Friday', 'Fri'],
  ['Saturday', 'Sat'],
] as const;

/** The week from Sunday to Saturday; an empty list without hours. */
export function getStoreHoursByDay(hours: StoreHours | null | undefined): StoreDayHours[] {
  if (!hours) return [];
  return DAYS.map(([name, short]) => ({
    name,
    open: hours[`storeOpen${short}`] ?? '',
    close: hours[`storeClose${short}`] ?? '',
  }));
}

/** The week starting today (the device's weekday), on past Saturday to yesterday. */
export function formatStoreHours(hours: StoreHours | null | undefined, now: Date = new Date()): StoreDayHours[] {
  const week = getStoreHoursByDay(hours);
  const today = now.getDay();
  return [...week.slice(today), ...week.slice(0, today)];
}

/**
 * The open/closed banner. The open flag is the service's; the app compares no clock times. A
 * closed store names the next calendar day's opening, also before today's opening time. A day
 * without its time text shows the state alone.
 */
export function getOpenCloseBannerText(
  is24Hour: boolean | null | undefined,
  isOpen: boolean | null | undefined,
  hours: StoreHours | null | undefined,
  now: Date = new Date(),
): string {
  if (is24Hour === true) return 'Open 24 hours';
  const week = getStoreHoursByDay(hours);
  const today = week[now.getDay()];
  const tomorrow = week[(now.getDay() + 1) % 7];
  if (isOpen === true) return today?.close ? `OPEN until ${today.close}` : 'OPEN';
  return tomorrow?.open ? `CLOSED opens at ${tomorrow.open}` : 'CLOSED';
}
