import { Hono, type Context, type MiddlewareHandler } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { LATIN1_ACTIONS, POST_ACTIONS, actions as defaultActions } from './actions';
import * as config from './config';
import { controlRoutes } from './control';
import { FaultList, type Fault } from './faults';
import { HostileMode, poison } from './hostile';
import { resolveHost, type HostKind } from './gyms';
import { buildSimRequest, logParts, parseBody, parseFormText, rawQueryOf } from './request';
import { appendLog } from './state';
import { appLinkFile } from './app-links';
import { CENTRAL_FOLDERS, GYM_FOLDERS, findStatic } from './static';
import { paymentPage } from './actions/store';
import { findUpload } from './uploads';
import { isRaw, type ActionHandler, type SimState } from './types';

export type SimEnv = { Bindings: Partial<HttpBindings>; Variables: { site: HostKind } };

export interface AppOptions {
  domain?: string; // defaults to SIM_DOMAIN
  actions?: Map<string, ActionHandler>;
  /** Actions of the table answered to POST only; every other one is GET-only. */
  postActions?: ReadonlySet<string>;
  verbose?: boolean;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Thrown when a fault drops a request and there is no socket to destroy (in-process use). */
export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped by fault');
  }
}

const cors: MiddlewareHandler<SimEnv> = async (c, next) => {
  const origin = c.req.header('origin') || '*';
  if (c.req.method === 'OPTIONS') {
    const headers: Record<string, string> = {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': c.req.header('access-control-request-headers') || '*',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
    if (c.req.header('access-control-request-private-network')) headers['Access-Control-Allow-Private-Network'] = 'true';
    return new Response(null, { status: 204, headers });
  }
  await next();
  c.res.headers.set('Access-Control-Allow-Origin', origin);
  c.res.headers.append('Vary', 'Origin');
};

const notFound = (c: Context) => c.text('Not Found', 404);

/** JSON in Latin-1 bytes, as a server on a Latin-1 database writes it; other characters as \u escapes. */
export function latin1Json(text: string): Uint8Array<ArrayBuffer> {
  const escaped = text.replace(/[\u0100-\uffff]/g, (ch) => '\\u' + ch.charCodeAt(0).toString(16).padStart(4, '0'));
  return Uint8Array.from(escaped, (ch) => ch.charCodeAt(0));
}

function answer(result: unknown, hostile: HostileMode, latin1: boolean): Response {
  if (isRaw(result)) {
    return new Response(result.raw, {
      status: result.status ?? 200,
      headers: { 'Content-Type': result.contentType ?? 'text/plain; charset=utf-8' },
    });
  }
  // JSON.stringify gives undefined for undefined and functions; the server would print null.
  const body = JSON.stringify(hostile.on ? poison(result ?? null) : (result ?? null)) ?? 'null';
  if (latin1) return new Response(latin1Json(body), { headers: { 'Content-Type': 'application/json' } });
  return new Response(body, { headers: { 'Content-Type': JSON_TYPE } });
}

function wrongMethod(allowed: 'GET' | 'POST'): Response {
  return new Response('Method Not Allowed', { status: 405, headers: { Allow: allowed, 'Content-Type': 'text/plain; charset=utf-8' } });
}

function faultAnswer(fault: Fault, normal: Response | undefined): Response {
  const body =
    'body' in fault ? (typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body ?? null)) : normal?.body;
  return new Response(body ?? null, {
    status: fault.status ?? normal?.status ?? 200,
    headers: { 'Content-Type': fault.contentType ?? normal?.headers.get('content-type') ?? JSON_TYPE },
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createApp(state: SimState, options: AppOptions = {}) {
  const domain = (options.domain ?? config.domain).toLowerCase();
  const table = options.actions ?? defaultActions;
  const postOnly = options.postActions ?? POST_ACTIONS;
  const verbose = options.verbose ?? false;
  const faults = new FaultList();
  const hostile = new HostileMode();
  const app = new Hono<SimEnv>();

  app.use('*', cors);
  app.use('*', async (c, next) => {
    const site = resolveHost(c.req.header('host') ?? new URL(c.req.url).host, domain);
    if (!site) return notFound(c);
    if (site.kind === 'loopback' && !c.req.path.startsWith('/__sim/')) return notFound(c);
    c.set('site', site);
    await next();
  });

  app.route('/__sim', controlRoutes(state, faults, hostile, { domain }));

  app.on(['GET', 'POST'], ['/clientesAPI', '/clientesAPI/'], async (c) => {
    const site = c.get('site');
    if (site.kind !== 'gym') return notFound(c);
    const method = c.req.method === 'POST' ? 'POST' : 'GET';
    const rawQuery = rawQueryOf(c.req.url);
    const form = method === 'POST' ? await parseBody(c.req.raw) : [];
    const req = buildSimRequest({ method, word: site.word, query: parseFormText(rawQuery), form, state });
    appendLog(state, {
      time: new Date().toISOString(),
      method,
      host: req.host,
      action: req.action,
      query: rawQuery,
      customerId: req.customerId,
      form: logParts(form),
      parts: form.map(([name]) => name),
    });
    if (verbose) console.log(`${method} ${req.host} ${req.action} ?${rawQuery}`);

    const fault = faults.take(req.action, req.host);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      const socket = c.env?.incoming?.socket;
      if (!socket) throw new DroppedConnection();
      socket.destroy();
      return new Response(null, { status: 599 }); // never reaches the client
    }
    if (fault && 'body' in fault) return faultAnswer(fault, undefined); // faulted body: the action does not run
    const handler = table.get(req.action);
    const allowed = postOnly.has(req.action) ? 'POST' : 'GET';
    if (handler && method !== allowed) return wrongMethod(allowed);
    const normal = answer(handler ? await handler(req) : null, hostile, LATIN1_ACTIONS.has(req.action));
    return fault ? faultAnswer(fault, normal) : normal;
  });

  // The gym's online payment page: GET shows the purchase, POST of its form pays it.
  app.on(['GET', 'POST'], ['/onlinePayments', '/onlinePayments/'], (c) => {
    const site = c.get('site');
    if (site.kind !== 'gym') return notFound(c);
    const q = (name: string) => c.req.query(name) ?? '';
    const method = c.req.method === 'POST' ? 'POST' : 'GET';
    const { status, html } = paymentPage(state, site.word.gym, { customerId: q('customerId'), planId: q('planId'), startDate: q('startDate') }, method);
    return c.html(html, status as 200 | 400);
  });

  app.get('*', async (c) => {
    const site = c.get('site');
    const association = site.kind === 'gym' ? appLinkFile(c.req.path) : null;
    if (association !== null) return new Response(JSON.stringify(association), { headers: { 'Content-Type': JSON_TYPE } });
    const folders = site.kind === 'central' ? CENTRAL_FOLDERS : GYM_FOLDERS;
    const uploaded = site.kind === 'gym' ? findUpload(state, c.req.path) : undefined;
    if (uploaded) return new Response(uploaded.bytes, { headers: { 'Content-Type': uploaded.type, 'Cache-Control': 'no-cache' } });
    const found = await findStatic(c.req.path, folders);
    if (found.kind === 'missing') return notFound(c);
    if (found.kind === 'redirect') {
      const query = rawQueryOf(c.req.url);
      return new Response(null, { status: 301, headers: { Location: found.location + (query ? `?${query}` : '') } });
    }
    return new Response(found.body, { headers: { 'Content-Type': found.type, 'Cache-Control': 'no-cache' } });
  });

  app.notFound(notFound);
  app.onError((err, c) => {
    if (err instanceof DroppedConnection) throw err;
    console.error('sim: action failed', err);
    return c.text('Internal Server Error', 500);
  });

  return app;
}
