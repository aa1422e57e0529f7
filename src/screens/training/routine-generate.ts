import { has, obj, str, type JsonMap } from '@/helpers/json';

export type RoutineItem =
  | { kind: 'description'; name: string; description: string }
  | { kind: 'card'; row: JsonMap; info: JsonMap; position: number }
  /** Assigned routine, no row on the day: the catalogue's "no routine" box. */
  | { kind: 'no-routine' }
  /** Custom routine, no row on the day: the catalogue's "no exercise" text. */
  | { kind: 'no-exercise' };

/** A row beyond the end of the info list is drawn as with an empty info object. */
const infoAt = (infos: readonly JsonMap[], i: number): JsonMap => obj(infos[i]);

/** The day is compared as text: a row whose `dia` is the number 3 is on no day. */
const isOnDay = (row: JsonMap, day: number) => typeof row.dia === 'string' && row.dia === String(day);

function description(row: JsonMap): RoutineItem {
  return { kind: 'description', name: str(row, 'nombre_rutina'), description: str(row, 'descripcion_rutina') };
}

/** Day 1 (Monday) to 7 (Sunday) of a weekday routine; the assigned one opens with its first row's description. */
export function generateRoutine(kind: 'assigned' | 'custom', rows: readonly JsonMap[], infos: readonly JsonMap[], day: number): RoutineItem[] {
  const items: RoutineItem[] = [];
  rows.forEach((row, i) => {
    if (!isOnDay(row, day)) return;
    if (kind === 'assigned' && items.length === 0) items.push(description(row));
    items.push({ kind: 'card', row, info: infoAt(infos, i), position: i });
  });
  if (items.length === 0) items.push({ kind: kind === 'assigned' ? 'no-routine' : 'no-exercise' });
  return items;
}

/** A routine of the bank: every row in order, under the first row's description, whatever the rows' day. */
export function generateGeneralRoutine(rows: readonly JsonMap[], infos: readonly JsonMap[]): RoutineItem[] {
  if (rows.length === 0) return [];
  return [description(rows[0]), ...rows.map((row, i): RoutineItem => ({ kind: 'card', row, info: infoAt(infos, i), position: i }))];
}

export const NOT_AVAILABLE = 'N/A';

/** The sets: the value as text followed by " series", or "N/A". */
export function seriesText(record: JsonMap): string {
  return has(record, 'series') ? `${str(record, 'series')} series` : NOT_AVAILABLE;
}

export function frequencyText(record: JsonMap): string {
  return has(record, 'frecuencia') ? str(record, 'frecuencia') : NOT_AVAILABLE;
}

/** The member's weight, else the routine's, else "N/A"; then a space and the member's unit (or nothing). */
export function weightText(record: JsonMap, info: JsonMap): string {
  const weight = has(info, 'peso') ? str(info, 'peso') : has(record, 'peso') ? str(record, 'peso') : NOT_AVAILABLE;
  return `${weight} ${str(info, 'unidad_medida')}`;
}
