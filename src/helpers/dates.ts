import { isValid } from 'date-fns/isValid';
import { lightFormat } from 'date-fns/lightFormat';
import { parseISO } from 'date-fns/parseISO';

const WEEKDAYS: Array<[string, string]> = [
  ['Monday', 'Lunes'], ['Tuesday', 'Martes'], ['Wednesday', 'Miércoles'], ['Thursday', 'Jueves'],
  ['Friday', 'Viernes'], ['Saturday', 'Sábado'], ['Sunday', 'Domingo'],
];
const MONTHS: Array<[string, string]> = [
  ['January', 'Enero'], ['February', 'Febrero'], ['March', 'Marzo'], ['April', 'Abril'], ['May', 'Mayo'],
  ['June', 'Junio'], ['July', 'Julio'], ['August', 'Agosto'], ['September', 'Septiembre'],
  ['October', 'Octubre'], ['November', 'Noviembre'], ['December', 'Diciembre'],
];
const SHORT_MONTHS: Array<[string, string]> = [
  ['January', 'Ene.'], ['February', 'Feb.'], ['March', 'Mar.'], ['April', 'Abr.'], ['May', 'May.'],
  ['June', 'Jun.'], ['July', 'Jul.'], ['August', 'Ago.'], ['September', 'Sep.'], ['October', 'Oct.'],
  ['November', 'Nov.'], ['December', 'Dic.'],
];

// by Date#getDay (Sunday first) and Date#getMonth; a formatter with names would bring a whole
// locale's tables to every screen that shows a date
const weekdayOf = (date: Date) => WEEKDAYS[(date.getDay() + 6) % 7][1];
const monthOf = (date: Date, table = MONTHS) => table[date.getMonth()][1];

function replaceFirst(text: string, table: Array<[string, string]>): string {
  let out = text;
  for (const [en, es] of table) out = out.replace(en, es);
  return out;
}

// A zone designator after a date (and time): "2024-03-04T00:00:00Z", "... -05:00", "...+0100".
const WITH_ZONE = /^(\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?)\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * Reads an ISO date text in local time (a date-only text is not shifted by the time zone). A text
 * with a zone is read as written, without the zone: the day the server wrote is the day shown, the
 * same day the screens send back.
 */
export function parseDate(text: string): Date {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  const date = parseISO(WITH_ZONE.exec(trimmed)?.[1] ?? trimmed);
  if (!isValid(date)) throw new RangeError(`not a date: ${text}`);
  return date;
}

export class CustomDates {
  static readonly daysOfWeek = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'];

  static translateDate(text: string): string {
    return replaceFirst(replaceFirst(text, WEEKDAYS), MONTHS);
  }

  static getMonth(date: string): string {
    return monthOf(parseDate(date));
  }

  static getFullDate(date: string): string {
    const day = parseDate(date);
    return `${weekdayOf(day)} ${day.getDate()} de ${monthOf(day)} del ${day.getFullYear()}`;
  }

  static getDayAndMonthDate(date: string): string {
    const day = parseDate(date);
    return `${weekdayOf(day)} ${day.getDate()} de ${monthOf(day)}`;
  }

  static getOnlyDate(date: string): string {
    return lightFormat(parseDate(date), 'yyyy-MM-dd');
  }

  static getDateWithShortMonth(date: string): string {
    const day = parseDate(date);
    return `${day.getDate()} de ${monthOf(day, SHORT_MONTHS)} del ${day.getFullYear()}`;
  }

  /** "14:30:00" -> "2:30 PM" with a narrow no-break space before the period. */
  static get12HformatedTime(time: string): string {
    // without this check an empty text would read as midnight of the fixed day
    if (typeof time !== 'string' || !/^\d{2}:\d{2}(:\d{2})?$/.test(time.trim())) throw new RangeError(`not a time: ${time}`);
    const date = parseDate(`2023-01-01 ${time.trim()}`);
    return `${lightFormat(date, 'h:mm')}\u202F${lightFormat(date, 'a')}`;
  }
}

/** A formatter applied to server text that falls back to the text itself when it is not a date. */
export function safeDate(formatter: (text: string) => string, text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  try {
    return formatter(value);
  } catch {
    return value;
  }
}

/** "yyyy-MM-dd" of a moment in local time, Western digits. */
export function isoDayOf(moment: Date): string {
  return lightFormat(moment, 'yyyy-MM-dd');
}

/** Today's weekday as an index, 0 Monday … 6 Sunday: the day a weekday picker opens on. */
export function todayIndex(now: Date): number {
  return (now.getDay() + 6) % 7;
}
