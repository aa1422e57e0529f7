// Per-action misbehaviour for tests: wrong status or body, slow answers, dropped connections.

export interface Fault {
  action: string; // action name, or "*" for every action
  host?: string; // only requests to this host word
  status?: number;
  body?: unknown; // a text is sent as written; any other JSON value is JSON-encoded
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  dropAfter?: boolean; // the action runs (and stores), then the connection is cut before its answer
  times?: number; // how many requests it still hits; absent = unlimited
}

export type FaultParse = { fault: Fault } | { error: string };

const MAX_DELAY_MS = 10 * 60 * 1000;

/** Checks a fault sent to the control route; unknown keys are refused so typos do not pass silently. */
export function parseFault(input: unknown): FaultParse {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return { error: 'expected an object' };
  const o = input as Record<string, unknown>;
  const known = ['action', 'host', 'status', 'body', 'contentType', 'delayMs', 'drop', 'dropAfter', 'times'];
  const unknown = Object.keys(o).filter((k) => !known.includes(k));
  if (unknown.length) return { error: `unknown keys: ${unknown.join(', ')}` };
  if (typeof o.action !== 'string' || o.action === '') return { error: 'action must be a non-empty text' };
  const fault: Fault = { action: o.action };
  if (o.host !== undefined) {
    if (typeof o.host !== 'string') return { error: 'host must be a text' };
    fault.host = o.host.toLowerCase();
  }
  if (o.status !== undefined) {
    if (!Number.isInteger(o.status) || (o.status as number) < 200 || (o.status as number) > 599)
      return { error: 'status must be an integer 200-599' };
    fault.status = o.status as number;
  }
  if ('body' in o) fault.body = o.body;
  if (o.contentType !== undefined) {
    if (typeof o.contentType !== 'string') return { error: 'contentType must be a text' };
    fault.contentType = o.contentType;
  }
  if (o.delayMs !== undefined) {
    if (typeof o.delayMs !== 'number' || o.delayMs < 0 || o.delayMs > MAX_DELAY_MS)
      return { error: `delayMs must be 0-${MAX_DELAY_MS}` };
    fault.delayMs = o.delayMs;
  }
  if (o.drop !== undefined) {
    if (typeof o.drop !== 'boolean') return { error: 'drop must be true or false' };
    fault.drop = o.drop;
  }
  if (o.dropAfter !== undefined) {
    if (typeof o.dropAfter !== 'boolean') return { error: 'dropAfter must be true or false' };
    fault.dropAfter = o.dropAfter;
  }
  if (o.times !== undefined) {
    if (!Number.isInteger(o.times) || (o.times as number) < 1) return { error: 'times must be a positive integer' };
    fault.times = o.times as number;
  }
  return { fault };
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The first fault for this request, used up by one hit; faults added earlier win. */
  take(action: string, host: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) => (f.action === '*' || f.action === action) && (f.host === undefined || f.host === host),
    );
    if (i < 0) return undefined;
    const fault = this.faults[i];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(i, 1);
    }
    return { ...fault };
  }
}
