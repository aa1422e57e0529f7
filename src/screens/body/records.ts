import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { records, str, type JsonMap } from '@/helpers/json';
import { sameMonth } from '@/widgets/month-picker-state';

/** The four photos of a record in display order: label key of the catalogue, image key of the answer. */
export const PHOTO_SLOTS = [
  { label: 'frontal', key: 'img_frontal' },
  { label: 'posterior', key: 'img_posterior' },
  { label: 'perfil_izquierdo', key: 'img_lateral_izquierda' },
  { label: 'perfil_derecho', key: 'img_lateral_derecha' },
] as const;

export type PhotoSlot = (typeof PHOTO_SLOTS)[number];
export type PhotoKey = PhotoSlot['key'];

/** When the record was made, in local time; null for a stamp that is not an ISO date. */
export function recordTime(record: JsonMap): Date | null {
  const text = str(record, 'marca_tiempo').trim();
  if (text === '') return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** The first record of each month, in the order the months first appear; unreadable stamps are left out. */
export function monthlyIndex(answer: unknown): JsonMap[] {
  const seen = new Set<string>();
  const index: JsonMap[] = [];
  for (const record of records(answer)) {
    const time = recordTime(record);
    if (!time) continue;
    const key = `${time.getFullYear()}-${time.getMonth() + 1}`;
    if (seen.has(key)) continue;
    seen.add(key);
    index.push(record);
  }
  return index;
}

/** The first record whose stamp falls in the month of `date`; null when the month has none. */
export function recordOfMonth(list: readonly JsonMap[], date: Date): JsonMap | null {
  for (const record of list) {
    const time = recordTime(record);
    if (time && sameMonth(time, date)) return record;
  }
  return null;
}

/** The stamp of the answer's last element, handed to the upload page; null for an empty answer. */
export function lastTimestamp(answer: unknown): string | null {
  const all = records(answer);
  return all.length === 0 ? null : str(all[all.length - 1], 'marca_tiempo');
}

/** The observation as the dialog shows it: the catalogue's notice for null or a missing key. */
export function observationOf(record: JsonMap, none: string): string {
  const value = record.observaciones;
  if (value === null || value === undefined) return none;
  return str(record, 'observaciones');
}
