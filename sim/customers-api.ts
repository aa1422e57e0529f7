// The customers API of a gym host: each call is logged, may meet a fault, then runs its action.
import type { Context, Handler } from 'hono';
import { LATIN1_ACTIONS } from './actions';
import { DroppedConnection, JSON_TYPE, answer, faultAnswer, wrongMethod } from './answers';
import type { Fault, FaultList } from './faults';
import type { HostileMode } from './hostile';
import { buildSimRequest, logParts, parseBody, parseFormText, rawQueryOf } from './request';
import { notFound, type SimEnv } from './site';
import { appendLog } from './state';
import type { ActionHandler, SimRequest, SimState } from './types';

export interface CustomersApiSetup {
  table: Map<string, ActionHandler>;
  /** Actions of the table answered to POST only; every other one is GET-only. */
  postOnly: ReadonlySet<string>;
  verbose: boolean;
  faults: FaultList;
  hostile: HostileMode;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function logCall(state: SimState, req: SimRequest, rawQuery: string, verbose: boolean): void {
  const { form } = req;
  appendLog(state, {
    time: new Date().toISOString(),
    method: req.method,
    host: req.host,
    action: req.action,
    query: rawQuery,
    customerId: req.customerId,
    form: logParts(form),
    parts: form.map(([name]) => name),
  });
  if (verbose) console.log(`${req.method} ${req.host} ${req.action} ?${rawQuery}`);
}

/** The head of an answer promising more body than will come, and its first byte. */
function cutAnswerHead(origin: string): string {
  const head = ['HTTP/1.1 200 OK', `Content-Type: ${JSON_TYPE}`, `Access-Control-Allow-Origin: ${origin}`, 'Content-Length: 64', 'Connection: close'];
  return `${head.join('\r\n')}\r\n\r\n{`;
}

/**
 * Cuts the connection. `begun`: the answer's head and the first byte of its body go out first, so
 * the browser does not send the request again by itself (it does for a connection closed before
 * any answer), and it fails as a body cut short.
 */
function dropConnection(c: Context<SimEnv>, begun = false): Response {
  const socket = c.env?.incoming?.socket;
  if (!socket) throw new DroppedConnection();
  if (begun) socket.end(cutAnswerHead(c.req.header('origin') || '*'));
  else socket.destroy();
  return new Response(null, { status: 599 }); // never reaches the client
}

/** What a fault does before the action: waits, then drops the connection or answers in its place; undefined lets the action run. */
async function beforeAction(fault: Fault | undefined, c: Context<SimEnv>): Promise<Response | undefined> {
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.drop) return dropConnection(c);
  if (fault && 'body' in fault) return faultAnswer(fault, undefined); // faulted body: the action does not run
  return undefined;
}

export function customersApi(state: SimState, { table, postOnly, verbose, faults, hostile }: CustomersApiSetup): Handler<SimEnv> {
  return async (c) => {
    const site = c.get('site');
    if (site.kind !== 'gym') return notFound(c);
    const method = c.req.method === 'POST' ? 'POST' : 'GET';
    const rawQuery = rawQueryOf(c.req.url);
    const form = method === 'POST' ? await parseBody(c.req.raw) : [];
    const req = buildSimRequest({ method, word: site.word, query: parseFormText(rawQuery), form, state });
    logCall(state, req, rawQuery, verbose);

    const fault = faults.take(req.action, req.host);
    const early = await beforeAction(fault, c);
    if (early) return early;
    const handler = table.get(req.action);
    const allowed = postOnly.has(req.action) ? 'POST' : 'GET';
    if (handler && method !== allowed) return wrongMethod(allowed);
    const normal = answer(handler ? await handler(req) : null, hostile, LATIN1_ACTIONS.has(req.action));
    if (fault?.dropAfter) return dropConnection(c, true);
    return fault ? faultAnswer(fault, normal) : normal;
  };
}
