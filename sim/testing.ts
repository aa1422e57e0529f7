// In-process client for tests of the service and its actions (no ports opened).
import { createApp, type AppOptions } from './app';
import type { Fault } from './faults';
import { createState } from './state';

export const TEST_DOMAIN = 'gym.localhost';
/** A fixed Saturday, so seed dates in tests never depend on the day they run. */
export const TEST_TODAY = new Date(2024, 4, 4);

export function simClient(options: AppOptions = {}) {
  const state = createState({ today: TEST_TODAY });
  const app = createApp(state, { domain: TEST_DOMAIN, ...options });
  const call = async (host: string, path: string, init?: RequestInit): Promise<Response> =>
    app.request(`http://${host}.${TEST_DOMAIN}:8787${path}`, init);
  const api = (host: string, query: string, init?: RequestInit) => call(host, `/clientesAPI/?${query}`, init);
  const control = async (path: string, init?: RequestInit): Promise<Response> => app.request(`http://127.0.0.1:8787/__sim${path}`, init);
  const addFault = (fault: Fault) =>
    control('/faults', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
  const sliceOf = async (name: string): Promise<unknown> => (await control(`/state/${name}`)).json();
  return { app, state, call, api, control, addFault, sliceOf };
}

/** A part of a hand-written multipart body; `filename` undefined writes no filename parameter. */
export type TestPart = { name: string; value: string } | { name: string; bytes: number[]; type?: string; filename?: string };

/** A multipart request body written byte by byte, as a client that does not use FormData sends it. */
export function multipartInit(parts: TestPart[], boundary = 'simBoundary42'): RequestInit {
  const enc = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const p of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"`;
    if ('bytes' in p && p.filename !== undefined) head += `; filename="${p.filename}"`;
    if ('bytes' in p && p.type) head += `\r\nContent-Type: ${p.type}`;
    chunks.push(enc.encode(head + '\r\n\r\n'), 'bytes' in p ? new Uint8Array(p.bytes) : enc.encode(p.value), enc.encode('\r\n'));
  }
  chunks.push(enc.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  chunks.reduce((at, c) => (body.set(c, at), at + c.length), 0);
  return { method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body };
}

/** The body as a client reads it: in the charset the Content-Type names, Latin-1 when it names none. */
export async function answerText(res: Response): Promise<string> {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(res.headers.get('content-type') ?? '')?.[1] ?? 'latin1';
  return new TextDecoder(charset).decode(await res.arrayBuffer());
}

export async function answerJson<T = unknown>(res: Response): Promise<T> {
  return JSON.parse(await answerText(res)) as T;
}
