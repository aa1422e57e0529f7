// Contract between the request plumbing and the action modules.

export interface SimFile {
  filename: string | null; // null: a part without a filename parameter (a binary field to a PHP server)
  type: string;
  size: number;
  bytes: Uint8Array;
}

export interface SimRequest {
  method: 'GET' | 'POST';
  host: string; // the host word: 'demo', 'norte', 'uno'
  gym: string; // the gym owning that host: 'demo' for 'norte'
  headquarter: string | null; // 'norte' for host norte, null for a gym's own host
  action: string;
  query: Array<[string, string | null]>; // in order; null = bare key
  param(name: string): string | undefined; // first query value ('' for a bare key)
  customerId: string; // query customerId, '' when absent
  form: Array<[string, string | SimFile]>; // POST body parts in order
  field(name: string): string | undefined;
  file(name: string): SimFile | undefined;
  state: SimState;
}

export interface SimRaw {
  raw: string;
  status?: number;
  contentType?: string;
}

export type ActionResult = unknown | SimRaw; // a JSON value, or a raw answer
export type ActionHandler = (req: SimRequest) => ActionResult | Promise<ActionResult>;

const RAW = Symbol('sim.raw');

/** A literal answer body: sent as written, not JSON-encoded. */
export function raw(text: string, status = 200, contentType = 'text/plain; charset=utf-8'): SimRaw {
  return { raw: text, status, contentType, [RAW]: true } as SimRaw;
}

export function isRaw(value: unknown): value is SimRaw {
  return typeof value === 'object' && value !== null && RAW in value;
}

export interface SimLogPart {
  name: string;
  value?: string; // text parts
  filename?: string | null; // file parts; null when the part has no filename parameter
  type?: string;
  size?: number;
  sha256?: string; // file parts: the digest of the bytes that arrived
}

export interface SimLogEntry {
  time: string; // ISO timestamp
  method: 'GET' | 'POST';
  host: string; // host word
  action: string;
  query: string; // raw query string as received, without '?'
  customerId: string;
  form: SimLogPart[];
  parts: string[]; // form part names in order, the short view of `form`
}

export interface SimState {
  /** The named mutable slice, created on first use from `init()` (deep-copied, date tokens expanded). */
  slice<T>(name: string, init: () => T): T;
  /** Drops every slice and the log; slices are rebuilt from seed on next use. */
  reset(): void;
  /** Existing slice, or one built from a registered initialiser; undefined if unknown. */
  peek(name: string): unknown;
  log: SimLogEntry[];
  readonly today: Date; // local midnight of the day it is now (or of the day a test pinned)
}
