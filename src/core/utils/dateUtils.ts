import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type DateInput = Date | string | number;

const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;

// Whole seconds since the epoch: the form of every time the app stores as a number.
function convertDateToTimestamp(): number {
  return Math.floor(Date.now() / MS_PER_SECOND);
}

function convertTimestampToDate(seconds: number): Date {
  return new Date(seconds * MS_PER_SECOND);
}

// Lenient read of "D MMM YYYY"; NaN when the text cannot be read.
function getFulllYear(text: string): number {
  const parsed = dayjs(text, 'D MMM YYYY');
  return parsed.isValid() ? parsed.year() : Number.NaN;
}

// Whole minutes, rounded towards minus infinity (30 s backwards gives -1).
function timeDiffInMinutes(from: DateInput, to: DateInput): number {
  const ms = new Date(to).getTime() - new Date(from).getTime();
  return Math.floor(ms / MS_PER_SECOND / SECONDS_PER_MINUTE);
}

function convertToLocaleDateString(): string {
  return new Date().toLocaleDateString();
}

// toFixed picks the larger neighbour on an exact tie, as required.
function getDiffTimestampInSeconds(fromMs: number, toMs: number): string {
  return ((toMs - fromMs) / MS_PER_SECOND).toFixed(2);
}

function timeDifferenceInDays(date: DateInput): number {
  return dayjs().diff(dayjs(date), 'day');
}

// Calendar months; a missing day becomes the last day of the target month.
function addDaysInMonth(date: DateInput, months: number): Date {
  return dayjs(date).add(months, 'month').toDate();
}

function getPreviousYear(date: DateInput): number {
  return dayjs(date).subtract(1, 'year').year();
}

export const dateUtils = {
  convertDateToTimestamp,
  convertTimestampToDate,
  getFulllYear,
  timeDiffInMinutes,
  convertToLocaleDateString,
  getDiffTimestampInSeconds,
  timeDifferenceInDays,
  addDaysInMonth,
  getPreviousYear,
};

export function covertDateToOtherFormate(date: DateInput, pattern: string): string {
  return dayjs(date).format(pattern);
}
