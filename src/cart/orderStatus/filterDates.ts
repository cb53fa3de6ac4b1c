import { endOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';
import { subYears } from 'date-fns/subYears';

import { FILTERS_DATE_PATTERN } from './orderSearchTypes';

/** "MM/DD/YY" exactly: eight characters, digits and two slashes. */
const DATE_SHAPE = /^\d{2}\/\d{2}\/\d{2}$/;

/**
 * The day a two-digit year is read against. date-fns takes the century that puts a two-digit year
 * nearest to the reference year; from 2050 on that is the 2000s for every value, so "24" is 2024.
 */
const TWO_DIGIT_YEAR_REFERENCE = new Date(2050, 0, 1);

/**
 * The day a filter date text stands for, at local midnight, or null when the text is not a whole
 * date. The check is strict: a month or day out of range ("13/01/24", "02/30/24") is no date.
 */
export function parseFilterDate(text: string): Date | null {
  if (!DATE_SHAPE.test(text)) return null;
  const date = parse(text, FILTERS_DATE_PATTERN, TWO_DIGIT_YEAR_REFERENCE);
  // A date that does not write back to the same text was carried over or guessed.
  return isValid(date) && format(date, FILTERS_DATE_PATTERN) === text ? date : null;
}

/** Whether a text is a whole, real date in "MM/DD/YY". */
export const isValidDateFormat = (text: string): boolean => parseFilterDate(text) !== null;

/** A day written as the filters write it. */
export const formatFilterDate = (date: Date): string => format(date, FILTERS_DATE_PATTERN);

/** The earliest day the filters accept: three calendar years before the given moment. */
export const earliestFilterDay = (from: Date): Date => startOfDay(subYears(from, 3));

/**
 * The creation-time range of two filter dates: from the start of the first day to the end of the
 * last, in the device's zone, as UTC ISO texts. Nothing unless both are whole dates.
 */
export function creationRangeOf(startDate: string, endDate: string): { gte: string; lte: string } | null {
  const start = parseFilterDate(startDate);
  const end = parseFilterDate(endDate);
  if (!start || !end) return null;
  return { gte: startOfDay(start).toISOString(), lte: endOfDay(end).toISOString() };
}

/**
 * What is wrong with two filter dates, checked in a fixed order, or "" when they pass. Days are
 * compared without their times; `today` is the moment of the check.
 */
export function checkFilterDates(startDate: string, endDate: string, earliestDay: Date, today: Date): string {
  if (startDate === '' && endDate === '') return '';
  const start = parseFilterDate(startDate);
  const end = parseFilterDate(endDate);
  if (startDate === '' && end) return 'Please enter a Start Date';
  if (endDate === '' && start) return 'Please enter an End Date';
  if (!start || !end) return 'Please enter a valid date';
  const earliest = startOfDay(earliestDay);
  if (isBefore(start, earliest)) return `Start Date must be on or after ${formatFilterDate(earliest)}`;
  if (isBefore(end, earliest)) return `End Date must be on or after ${formatFilterDate(earliest)}`;
  if (isAfter(start, end)) return 'Start Date must be on or before End Date';
  if (isAfter(end, startOfDay(today))) return 'End Date must be on or before today';
  return '';
}
