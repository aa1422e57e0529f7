// The weight form's rules, apart from its view.
import { format } from 'date-fns/format';
import { str, type JsonMap } from '@/helpers/json';
import { dayKey, weightOf } from './chart-tracking-data';

export const UNIT_OPTIONS = [
  { label: 'Kilos', value: 'kg' },
  { label: 'Libras', value: 'lb' },
  { label: 'Gramos', value: 'g' },
] as const;

export type Unit = (typeof UNIT_OPTIONS)[number]['value'];

/** The heaviest weight the form takes in each unit: about a tonne, far above any lift. */
export const WEIGHT_LIMITS: Record<Unit, number> = { kg: 1000, lb: 2200, g: 1_000_000 };

export type WeightReading =
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'too-heavy'; limit: number }
  | { kind: 'ok'; weight: string };

const DECIMAL = /^\d+(\.\d+)?$|^\d*\.\d+$/;

/**
 * The weight as it will be sent: blanks trimmed, a comma read as the decimal point. Empty text,
 * anything that is not a number above 0 and weights above the unit's limit are refused before sending.
 */
export function readWeight(typed: string, unit: string = UNIT_OPTIONS[0].value): WeightReading {
  const text = typed.trim().replace(',', '.');
  if (text === '') return { kind: 'empty' };
  if (!DECIMAL.test(text) || Number(text) <= 0) return { kind: 'invalid' };
  const limit = WEIGHT_LIMITS[unit as Unit] ?? WEIGHT_LIMITS.kg;
  if (!(Number(text) <= limit)) return { kind: 'too-heavy', limit };
  return { kind: 'ok', weight: text };
}

/** Whether the newest record is this weight, stamped today: how a send that ran out of time is found to have landed. */
export function isNewestToday(records: JsonMap[], weight: string, unit: string, now: Date): boolean {
  const newest = records.at(-1);
  if (!newest) return false;
  const recordedUnit = str(newest, 'unidad_medida');
  return (
    weightOf(newest) === Number(weight) &&
    (recordedUnit === '' || recordedUnit === unit) &&
    dayKey(newest) === format(now, 'yyyy-MM-dd')
  );
}
