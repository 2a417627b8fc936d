import dayjs from 'dayjs';
import { useMemo } from 'react';

const LOCAL_DATE = 'YYYY-MM-DD';

export function localDate(date: Date | string = new Date()): string {
  return dayjs(date).format(LOCAL_DATE);
}

// True when the date, as a local calendar date, is at most `days` whole days after today;
// an empty or unreadable date gives false.
export function checkExpiryDate(date: string | null | undefined, days = 0, today: Date = new Date()): boolean {
  if (!date) return false;
  const parsed = dayjs(date);
  if (!parsed.isValid()) return false;
  const difference = dayjs(parsed.format(LOCAL_DATE)).diff(dayjs(dayjs(today).format(LOCAL_DATE)), 'day');
  return difference <= days;
}

export function getCurrentDate(today: Date = new Date()): string {
  return dayjs(today).format('DD-MM-YYYY');
}

export function useCheckForExpiryDate() {
  return useMemo(() => ({ checkExpiryDate, getCurrentDate }), []);
}
