// Pure computations behind the progress chart: range filter, day maxima, spots, summary and texts.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { str, type JsonMap } from '@/helpers/json';

export interface DateRange {
  start: Date;
  end: Date;
}

export interface Spot {
  x: number;
  y: number;
}

export interface ChartData {
  allWeights: number[];
  spots: Spot[];
  labels: string[];
  average: number;
  minY: number;
  maxY: number;
  firstX: number;
  lastX: number;
  heaviest: number;
  heaviestDay: string;
  lightest: number;
  lightestDay: string;
  interval: number;
}

const SECOND = 1000;
const DAY = 86_400 * SECOND;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A time stamp read as local time ("2024-05-10 18:30:00", the letter T, or a date alone); undefined when unreadable. */
export function readTimestamp(text: string): Date | undefined {
  const date = parseISO(text.trim());
  return text.trim() !== '' && isValid(date) ? date : undefined;
}

/** The record's weight: a missing value counts as "0", a text that is no number as 0. */
export function weightOf(record: JsonMap): number {
  const text = str(record, 'peso', '0').trim();
  if (!DECIMAL.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The text of the time stamp before its first space. */
export function dayKey(record: JsonMap): string {
  const stamp = str(record, 'marca_tiempo');
  const space = stamp.indexOf(' ');
  return space < 0 ? stamp : stamp.slice(0, space);
}

// Records without a readable time stamp cannot be placed in any range and are left out.
function within(records: JsonMap[], after: number, before: number): JsonMap[] {
  return records.filter((record) => {
    const at = readTimestamp(str(record, 'marca_tiempo'))?.getTime();
    return at !== undefined && at > after && at < before;
  });
}

/** The records inside the range, one second of slack at each end, in order. */
export function filterDataByDateRange(records: JsonMap[], range: DateRange): JsonMap[] {
  return within(records, range.start.getTime() - SECOND, range.end.getTime() + SECOND);
}

/** The stand-in record of a range without records: weight "0" at the screen's creation time. */
export function emptyRangeRecord(created: Date): JsonMap {
  return { peso: '0', marca_tiempo: format(created, 'yyyy-MM-dd HH:mm:ss.SSS') };
}

/** The initial range: the 30 days before the creation time, times of day kept. */
export function initialRange(created: Date): DateRange {
  return { start: new Date(created.getTime() - 30 * DAY), end: new Date(created.getTime()) };
}

/**
 * A picked range: from the start day's local midnight through the end day's last millisecond, so
 * the end day's records count (a range of one day holds that day's records).
 */
export function pickedRange(from: Date, to: Date): DateRange {
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate(), 23, 59, 59, 999);
  return { start, end };
}

export function prepareChart(records: JsonMap[], range: DateRange): ChartData {
  let kept = within(records, range.start.getTime() - DAY, range.end.getTime() + DAY);
  if (kept.length === 0) kept = [{ marca_tiempo: format(range.start, "yyyy-MM-dd'T'HH:mm:ss.SSS"), peso: '0' }];

  const allWeights: number[] = [];
  const maxima = new Map<string, number>();
  for (const record of kept) {
    const key = dayKey(record);
    const weight = weightOf(record);
    allWeights.push(weight);
    const stored = maxima.get(key);
    if (stored === undefined || weight > stored) maxima.set(key, weight);
  }
  const average = allWeights.length ? allWeights.reduce((a, b) => a + b, 0) / allWeights.length : 0;

  const spots: Spot[] = [];
  const labels: string[] = [];
  for (const [key, y] of maxima) {
    const day = readTimestamp(key);
    // A key that is no date (a stamp without its date part) sits at the range start.
    const x = day ? Math.trunc((day.getTime() - range.start.getTime()) / DAY) + 0 : 0; // + 0: no -0
    spots.push({ x, y });
    labels.push(key);
  }

  const ys = spots.map((s) => s.y);
  const minY = ys.length ? ys.reduce((a, b) => (b < a ? b : a)) : 0;
  const maxY = ys.length ? ys.reduce((a, b) => (b > a ? b : a)) + 10 : 10;
  const days = [...maxima];
  const heaviest = days.length ? Math.max(...days.map(([, w]) => w)) : 0;
  const lightest = days.length ? Math.min(...days.map(([, w]) => w)) : 0;
  return {
    allWeights,
    spots,
    labels,
    average,
    minY,
    maxY,
    firstX: spots[0]?.x ?? 0,
    lastX: spots.at(-1)?.x ?? 0,
    heaviest,
    heaviestDay: days.find(([, w]) => w === heaviest)?.[0] ?? '',
    lightest,
    lightestDay: days.find(([, w]) => w === lightest)?.[0] ?? '',
    interval: (maxY - minY) / 5,
  };
}

/** Whether the summary has nothing to show: every figure is 0. */
export function isEmptySummary(data: Pick<ChartData, 'heaviest' | 'lightest' | 'average'>): boolean {
  return data.heaviest === 0 && data.lightest === 0 && data.average === 0;
}

/** The left-axis values, from minimum to maximum y, both ends included. */
export function axisTicks(data: Pick<ChartData, 'minY' | 'maxY' | 'interval'>): number[] {
  return Array.from({ length: 6 }, (_, i) => (i === 5 ? data.maxY : data.minY + i * data.interval));
}

/** "80 kg" on the left axis; nothing below the minimum. */
export function axisLabel(unit: string, value: number, minY: number): string {
  return value < minY ? '' : `${value.toFixed(0)} ${unit}`;
}

/** "Peso: 82.5 kg" and, on the next line, the label of the first spot equal to the touched one. */
export function tooltipText(data: Pick<ChartData, 'spots' | 'labels'>, index: number, unit: string): string {
  const spot = data.spots[index];
  if (!spot) return '';
  const first = data.spots.findIndex((s) => s.x === spot.x && s.y === spot.y);
  return `Peso: ${spot.y.toFixed(1)} ${unit}\n${data.labels[first] ?? ''}`;
}

/** "1/5/2024 - 31/5/2024". */
export function rangeText(range: DateRange): string {
  const day = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
  return `${day(range.start)} - ${day(range.end)}`;
}

/** The day of the member's heaviest weight over every record answered, or none when no weight is above 0. */
export function personalRecordDay(records: JsonMap[]): string | undefined {
  let best = 0;
  let day: string | undefined;
  for (const record of records) {
    const weight = weightOf(record);
    if (weight > best && readTimestamp(str(record, 'marca_tiempo'))) {
      best = weight;
      day = dayKey(record);
    }
  }
  return day;
}
