import { str, type JsonMap } from '@/helpers/json';
import { recordOfMonth } from './records';

/** 30 days, as the screen counts back for the before month. */
export const BEFORE_OFFSET_MS = 2_592_000 * 1000;

/** The two dates the comparison opens with: 30 days ago and now. */
export function initialComparison(now: Date): { before: Date; after: Date } {
  return { before: new Date(now.getTime() - BEFORE_OFFSET_MS), after: now };
}

/**
 * One photo of the month's first record in the full list: null when the month has no record,
 * otherwise the file name as the record has it (possibly blank).
 */
export function photoOfMonth(all: readonly JsonMap[], date: Date, key: string): string | null {
  const record = recordOfMonth(all, date);
  return record ? str(record, key) : null;
}

/** How far a photo may be enlarged: three times the scale that covers the whole area, from contained. */
export function maxZoom(natural: { width: number; height: number }, area: { width: number; height: number }): number {
  if (natural.width <= 0 || natural.height <= 0 || area.width <= 0 || area.height <= 0) return 3;
  const sx = area.width / natural.width;
  const sy = area.height / natural.height;
  return (3 * Math.max(sx, sy)) / Math.min(sx, sy);
}
