import { memoryCopyStore, type CopyStore } from '@/platform/copy-store';
import { fingerprint } from './fingerprint';

// The last good answer of every read, per gym host, member and parameters, so that a screen read
// once still opens where the signal is gone. Bounded: the oldest copies go first.

export const MAX_COPY_CHARS = 2_000_000;
export const MAX_COPIES = 300;

// Reads whose screens keep their own offline copies (with their own keys and age line), and GETs
// that change something on the server: neither is copied here.
const NOT_COPIED = new Set([
  'getCustomerStatus',
  'getAssignedRoutines',
  'getCustomRoutines',
  'getAllRoutines',
  'getRoutineExercises',
  'getExerciseInfoByCustomer',
  'getMeals',
  'getDiet',
  'updateDeviceToken',
  'addTrainingTracking',
]);

export function isCopied(action: string): boolean {
  return action !== '' && !NOT_COPIED.has(action);
}

/** One key per gym host, member and parameters (in their order). */
export function copyKey(host: string, customerId: string, params: Record<string, string | null | undefined>): string {
  return JSON.stringify([host, customerId, Object.entries(params).map(([k, v]) => [k, v ?? ''])]);
}

export interface ReadCopy {
  value: unknown;
  /** When the answer was read (ISO text). */
  savedAt: string;
}

interface IndexRow {
  name: string;
  key: string;
  savedAt: string;
  size: number;
}

const INDEX = 'index';

// A short stable name for a key; the key itself is kept beside the copy and checked on reading.
const nameOf = (key: string) => `c${fingerprint(key)}`;

let store: CopyStore = memoryCopyStore();
let index: IndexRow[] | null = null;
let queue: Promise<unknown> = Promise.resolve();

// One operation at a time, so that the index in memory and in the store never part ways.
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.catch(() => undefined).then(work);
  queue = next;
  return next;
}

async function loadIndex(): Promise<IndexRow[]> {
  if (index !== null) return index;
  let rows: IndexRow[] = [];
  try {
    const parsed: unknown = JSON.parse((await store.get(INDEX)) ?? '[]');
    if (Array.isArray(parsed)) rows = parsed.filter((r): r is IndexRow => typeof r?.name === 'string' && typeof r?.size === 'number');
  } catch {
    rows = [];
  }
  index = rows;
  return rows;
}

export const ReadCopies = {
  /** Chooses the store (once at start-up; tests give a memory store). */
  open(next: CopyStore): void {
    store = next;
    index = null;
    queue = Promise.resolve();
  },

  /** Keeps `value` as the copy of `key`, dropping the oldest copies past the bounds. */
  save(key: string, value: unknown, now: Date = new Date()): Promise<void> {
    // Written out at once: the caller may change its answer before the turn of this write comes.
    const savedAt = now.toISOString();
    const text = JSON.stringify({ key, savedAt, value });
    return serial(async () => {
      const name = nameOf(key);
      const rows = (await loadIndex()).filter((row) => row.name !== name);
      const dropped: string[] = [];
      if (text.length <= MAX_COPY_CHARS) rows.push({ name, key, savedAt, size: text.length });
      else dropped.push(name);
      let total = rows.reduce((sum, row) => sum + row.size, 0);
      while (rows.length > MAX_COPIES || total > MAX_COPY_CHARS) {
        const oldest = rows.shift() as IndexRow;
        total -= oldest.size;
        dropped.push(oldest.name);
      }
      index = rows;
      if (text.length <= MAX_COPY_CHARS) await store.set(name, text);
      for (const gone of dropped) await store.del(gone);
      await store.set(INDEX, JSON.stringify(rows));
    });
  },

  /** The copy of `key`, or null when there is none (or it cannot be read). */
  find(key: string): Promise<ReadCopy | null> {
    return serial(async () => {
      const name = nameOf(key);
      if (!(await loadIndex()).some((row) => row.name === name)) return null;
      try {
        const parsed: unknown = JSON.parse((await store.get(name)) ?? 'null');
        const copy = parsed as { key?: unknown; savedAt?: unknown; value?: unknown } | null;
        if (copy === null || copy.key !== key || typeof copy.savedAt !== 'string') return null;
        return { value: copy.value, savedAt: copy.savedAt };
      } catch {
        return null;
      }
    });
  },

  /** Forgets every copy (logout, another gym). */
  clear(): Promise<void> {
    return serial(async () => {
      const rows = await loadIndex();
      index = [];
      for (const row of rows) await store.del(row.name);
      await store.set(INDEX, '[]');
    });
  },
};

// The copies handed out, in order, so that a load can tell whether what it shows is a copy and how
// old the oldest piece of it is.
let served: { seq: number; savedAt: string }[] = [];
let seq = 0;

export const servedCopies = {
  note(savedAt: string): void {
    served.push({ seq: ++seq, savedAt });
    if (served.length > 100) served = served.slice(-100);
  },
  mark(): number {
    return seq;
  },
  /** The oldest copy's time handed out after `mark`, or null when none was. */
  oldestSince(mark: number): string | null {
    let oldest: string | null = null;
    for (const entry of served) if (entry.seq > mark && (oldest === null || entry.savedAt < oldest)) oldest = entry.savedAt;
    return oldest;
  },
};
