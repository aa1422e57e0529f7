import type { DateArray } from 'ics';
import { str, type JsonMap } from '@/helpers/json';

// A booked class as a calendar event (.ics): its name, start and end on the phone's clock (the
// file holds them as exact instants, so any calendar shows them in the member's own zone), and the
// gym and branch as its place.

const HOUR_MS = 3_600_000;

/** The class's day at a "HH:mm" or "HH:mm:ss" time, on the phone's clock; null when either is unreadable. */
export function classMoment(fecha: string, time: string): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(fecha.trim().slice(0, 10));
  const clock = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(time.trim());
  if (!day || !clock) return null;
  const [y, m, d] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const [h, min] = [Number(clock[1]), Number(clock[2])];
  if (m < 1 || m > 12 || d < 1 || d > 31 || h > 23 || min > 59) return null;
  const moment = new Date(y, m - 1, d, h, min);
  return moment.getDate() === d ? moment : null;
}

const asArray = (date: Date): DateArray => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

export interface ClassEventFile {
  fileName: string;
  text: string;
  start: Date;
}

/**
 * The event of a booked class; null when its day or start time cannot be read. The calendar
 * library is loaded on the first tap only: it stays out of the start.
 */
export async function classEvent(record: JsonMap, place: string): Promise<ClassEventFile | null> {
  const fecha = str(record, 'fecha');
  const start = classMoment(fecha, str(record, 'hora_inicio'));
  if (start === null) return null;
  const given = classMoment(fecha, str(record, 'hora_fin'));
  // an end missing or not after the start: the class counts as one hour
  const end = given !== null && given > start ? given : new Date(start.getTime() + HOUR_MS);
  const id = str(record, 'id').replace(/[^A-Za-z0-9_-]/g, '') || 'clase';
  const { createEvent } = await import('ics');
  const { error, value } = createEvent({
    title: str(record, 'nombre'),
    start: asArray(start),
    startInputType: 'local',
    startOutputType: 'utc',
    end: asArray(end),
    endInputType: 'local',
    endOutputType: 'utc',
    ...(place.trim() ? { location: place.trim() } : {}),
    uid: `clase-${id}-${fecha.slice(0, 10)}@corval`,
    productId: 'corval/clases',
  });
  if (error || !value) return null;
  return { fileName: `clase-${id}.ics`, text: value, start };
}

/** The gym and its branch, as the gym information names them, and the address. */
export function classPlace(gymInformation: JsonMap): string {
  return [str(gymInformation, 'nombre').trim(), str(gymInformation, 'direccion').trim()].filter(Boolean).join(', ');
}
