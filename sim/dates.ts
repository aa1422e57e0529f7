// Seed dates are written relative to the service's "today" so the demo never goes stale.

export function localMidnight(d: Date = new Date()): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Parses "yyyy-MM-dd" as a local date; undefined when malformed. */
export function parseIsoDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

export function addDays(day: Date, offsetDays: number): Date {
  // Calendar arithmetic, not milliseconds: stays on midnight across DST changes.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offsetDays);
}

export function addMonths(day: Date, offsetMonths: number): Date {
  return new Date(day.getFullYear(), day.getMonth() + offsetMonths, 1);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a local date. */
export function formatIsoDay(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-dd" of today + offsetDays. */
export function isoDay(today: Date, offsetDays = 0): string {
  return formatIsoDay(addDays(today, offsetDays));
}

/** "yyyy-MM-dd HH:mm:ss" of today + offsetDays at the given "HH:mm" or "HH:mm:ss". */
export function isoDateTime(today: Date, offsetDays: number, time: string): string {
  const t = time.length === 5 ? `${time}:00` : time;
  return `${isoDay(today, offsetDays)} ${t}`;
}

/** "yyyy-MM" of the month offsetMonths away from today's month. */
export function isoMonth(today: Date, offsetMonths = 0): string {
  const d = addMonths(today, offsetMonths);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}`;
}

/** Weekday as the server writes it: "1" Monday … "7" Sunday. */
export function isoWeekday(d: Date): string {
  return String(((d.getDay() + 6) % 7) + 1);
}

const TOKEN = /\{(day|month|year|weekday)(?:([+-])(\d+))?\}/g;

/** Replaces tokens in one text: {day}, {day+3}, {day-1} -> yyyy-MM-dd; {month+1} -> yyyy-MM;
 *  {year-1} -> yyyy; {weekday+2} -> "1".."7" of that day. */
export function expandDateText(text: string, today: Date): string {
  return text.replace(TOKEN, (_all, unit: string, sign?: string, amount?: string) => {
    const n = amount === undefined ? 0 : Number(amount) * (sign === '-' ? -1 : 1);
    switch (unit) {
      case 'day':
        return isoDay(today, n);
      case 'month':
        return isoMonth(today, n);
      case 'year':
        return pad(today.getFullYear() + n, 4);
      default:
        return isoWeekday(addDays(today, n));
    }
  });
}

/** Deep copy of a JSON value with every date token in its texts (keys included) expanded. */
export function expandDates<T>(value: T, today: Date): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return expandDateText(v, today);
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, item] of Object.entries(v)) out[expandDateText(k, today)] = walk(item);
      return out;
    }
    return v;
  };
  return walk(value) as T;
}
