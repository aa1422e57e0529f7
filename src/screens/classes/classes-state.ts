import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { CustomDates, parseDate, safeDate } from '@/helpers/dates';
import { has, str, type JsonMap } from '@/helpers/json';

export const RECURRENT_TITLE = 'Clases recurrentes';
export const WEEKDAY_LETTERS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;

/** Opacity of a weekday circle on a day the class is held, and on any other day. */
export const DAY_OPACITY = { on: 1, off: 0.4 } as const;

export type ClassesItem =
  | { kind: 'title'; text: string }
  | { kind: 'recurrent'; record: JsonMap }
  | { kind: 'booked'; record: JsonMap };

/** "Marzo del 2024" for any day of March 2024; a text that is no date stands for itself. */
export function monthTitle(fecha: string): string {
  return safeDate((d) => CustomDates.translateDate(format(parseDate(d), "MMMM 'del' y")), fecha);
}

/** Recurrent classes under their title, then booked ones with a title whenever the month changes. */
export function buildClassItems(scheduled: JsonMap[], recurrent: JsonMap[]): ClassesItem[] {
  const items: ClassesItem[] = [];
  if (recurrent.length > 0) {
    items.push({ kind: 'title', text: RECURRENT_TITLE });
    for (const record of recurrent) items.push({ kind: 'recurrent', record });
  }
  let previous = '';
  for (const record of scheduled) {
    const title = monthTitle(str(record, 'fecha'));
    // The server's order decides: a month met again after another gets a second title. An undated
    // class gets none (an empty title says nothing) and stays under the month above it.
    if (title.trim() !== '' && title !== previous) {
      items.push({ kind: 'title', text: title });
      previous = title;
    }
    items.push({ kind: 'booked', record });
  }
  return items;
}

export interface ClassButtons {
  cancel: boolean;
  enter: boolean;
  /** The greyed enter button of a class still to come. */
  enterLater: boolean;
}

export function classButtons(record: JsonMap, now: Date): ClassButtons {
  const fecha = str(record, 'fecha');
  const today = format(now, 'yyyy-MM-dd');
  let later = false;
  try {
    later = startOfDay(parseDate(fecha)) > now;
  } catch {
    // not a date: neither today nor to come
  }
  return {
    cancel: str(record, 'puedeAgendar') === '1' && str(record, 'puedeDesagendar') === '1',
    enter: fecha === today,
    enterLater: later && fecha !== today,
  };
}

/** Monday to Sunday: on when the weekday's digit occurs anywhere in `dias`. */
export function weekdaysOn(dias: string): boolean[] {
  return WEEKDAY_LETTERS.map((_, i) => dias.includes(String(i + 1)));
}

/** "6:00 AM - 7:00 AM"; times that are not times are shown as they came, missing ones left out. */
export function timeRange(record: JsonMap): string {
  // A missing time would otherwise read as midnight.
  const time = (key: string) => (has(record, key) ? safeDate(CustomDates.get12HformatedTime, str(record, key)).trim() : '');
  return [time('hora_inicio'), time('hora_fin')].filter((t) => t !== '').join(' - ');
}
