// How the customers API writes what an action gives back, and what a fault puts in its place.
import type { ErrorHandler } from 'hono';
import type { Fault } from './faults';
import { HostileMode, poison } from './hostile';
import { isRaw } from './types';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Thrown when a fault drops a request and there is no socket to destroy (in-process use). */
export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped by fault');
  }
}

/** JSON in Latin-1 bytes, as a server on a Latin-1 database writes it; other characters as \u escapes. */
export function latin1Json(text: string): Uint8Array<ArrayBuffer> {
  const escaped = text.replace(/[\u0100-\uffff]/g, (ch) => '\\u' + ch.charCodeAt(0).toString(16).padStart(4, '0'));
  return Uint8Array.from(escaped, (ch) => ch.charCodeAt(0));
}

export function answer(result: unknown, hostile: HostileMode, latin1: boolean): Response {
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

export function wrongMethod(allowed: 'GET' | 'POST'): Response {
  return new Response('Method Not Allowed', { status: 405, headers: { Allow: allowed, 'Content-Type': 'text/plain; charset=utf-8' } });
}

export function faultAnswer(fault: Fault, normal: Response | undefined): Response {
  const body =
    'body' in fault ? (typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body ?? null)) : normal?.body;
  return new Response(body ?? null, {
    status: fault.status ?? normal?.status ?? 200,
    headers: { 'Content-Type': fault.contentType ?? normal?.headers.get('content-type') ?? JSON_TYPE },
  });
}

/** A connection dropped in-process reaches the caller as what it is; any other failure is a 500. */
export const serviceError: ErrorHandler = (err, c) => {
  if (err instanceof DroppedConnection) throw err;
  console.error('sim: action failed', err);
  return c.text('Internal Server Error', 500);
};
