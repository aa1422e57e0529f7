import { CapacitorHttp } from '@capacitor/core';
import { settings } from '@/settings';
import { isNative } from './native';
import { takeEarlyAnswer } from './early-reads';

export interface HttpAnswer {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

/** A request that never got an answer: no network, refused, dropped, or out of time. */
export class NetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkError';
  }
}

/** A request that ran out of time: the server may have carried it out all the same. */
export class TimeoutError extends NetworkError {
  constructor() {
    super('timed out');
    this.name = 'TimeoutError';
  }
}

/**
 * A request that failed before it could go out: the phone had no network when it was to be sent, so
 * nothing of it reached a server. Any other request without an answer may have been carried out.
 */
export class NotSentError extends NetworkError {
  constructor(message: string) {
    super(message);
    this.name = 'NotSentError';
  }
}

/** Whether the platform says there is no network at all (it never says so while there is one). */
export function offlineNow(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The error of a request that got no answer: not sent when the phone was offline as it was to go out. */
export function unanswered(offlineAtStart: boolean, message: string): NetworkError {
  return offlineAtStart ? new NotSentError(message) : new NetworkError(message);
}

let timeoutMs = settings.requestTimeoutMs;

export function setRequestTimeout(ms: number): void {
  timeoutMs = ms;
}

/**
 * One HTTP exchange. The whole answer is read as bytes so that the caller decodes it with the right
 * charset. Every request has the time limit: in the browser through an abort, on devices through the
 * native client's own connect and read time-outs (its fetch replacement ignores an abort).
 */
export async function send(url: string, init: RequestInit = {}): Promise<HttpAnswer> {
  const body = init.body;
  if (isNative() && (body === undefined || body === null || typeof body === 'string')) return sendNative(url, init, body ?? undefined);
  return sendFetch(url, init);
}

async function sendFetch(url: string, init: RequestInit): Promise<HttpAnswer> {
  const offline = offlineNow();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the wait even where the abort is not honoured (a device's fetch replacement).
  const outOfTime = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutError());
    }, timeoutMs);
  });
  try {
    const fresh = () => fetch(url, { ...init, signal: controller.signal });
    // a read the page sent before the code came; one that got no answer is asked again
    const early = isRead(init) ? takeEarlyAnswer(url) : null;
    const exchange = (async () => {
      const response = await (early ? early.catch(fresh) : fresh());
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type') ?? '', bytes };
    })();
    exchange.catch(() => undefined);
    return await Promise.race([exchange, outOfTime]);
  } catch (error) {
    if (error instanceof TimeoutError || controller.signal.aborted) throw new TimeoutError();
    throw unanswered(offline, String(error));
  } finally {
    clearTimeout(timer);
  }
}

function isRead(init: RequestInit): boolean {
  return (init.method === undefined || init.method.toUpperCase() === 'GET') && init.body === undefined && init.headers === undefined;
}

function headerOf(headers: Record<string, string> | undefined, name: string): string {
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === name) return String(value);
  return '';
}

function base64Bytes(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** What the native client hands back as `data`, as the bytes of the body. */
export function nativeBodyBytes(data: unknown, status: number, contentType: string): Uint8Array {
  // A JSON answer comes back parsed, an error answer as text, any other as base64 (asked as an array buffer).
  if (typeof data !== 'string') return new TextEncoder().encode(data === undefined ? '' : JSON.stringify(data));
  if (status >= 400 || /json/i.test(contentType)) return new TextEncoder().encode(data);
  try {
    return base64Bytes(data);
  } catch {
    return new TextEncoder().encode(data);
  }
}

export function isNativeTimeout(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'SocketTimeoutException' || /timed? ?out/i.test(String(message ?? ''));
}

async function sendNative(url: string, init: RequestInit, body: string | undefined): Promise<HttpAnswer> {
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, key) => (headers[key] = value));
  return nativeRequest({ url, method: init.method ?? 'GET', headers, data: body });
}

/** One exchange through the native client, with its time-outs; the answer as bytes. */
async function nativeRequest(options: { url: string; method: string; headers: Record<string, string>; data?: string; dataType?: 'file' }): Promise<HttpAnswer> {
  const offline = offlineNow();
  try {
    const response = await CapacitorHttp.request({ ...options, responseType: 'arraybuffer', connectTimeout: timeoutMs, readTimeout: timeoutMs });
    return nativeAnswer(response);
  } catch (error) {
    if (isNativeTimeout(error)) throw new TimeoutError();
    throw unanswered(offline, String(error));
  }
}

function nativeAnswer(response: { status: number; headers?: Record<string, string>; data: unknown }): HttpAnswer {
  const contentType = headerOf(response.headers, 'content-type');
  const bytes = nativeBodyBytes(response.data, response.status, contentType);
  // Text the native client decoded (JSON, errors) comes back as UTF-8 bytes: say so, or a Content-Type
  // without a charset would have them read as Latin-1.
  const decoded = typeof response.data !== 'string' || response.status >= 400 || /json/i.test(contentType);
  return { status: response.status, contentType: decoded ? withUtf8(contentType) : contentType, bytes };
}

function withUtf8(contentType: string): string {
  const type = contentType.replace(/;\s*charset\s*=[^;]*/i, '').trim();
  return `${type || 'text/plain'}; charset=utf-8`;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * A POST of a body written by the caller (a hand-built multipart form), sent byte for byte. On devices
 * it goes to the native client as raw bytes: Capacitor's fetch replacement would decode a binary body
 * as text, and its form encoding writes filename="" for a file part without a name.
 */
export async function sendBody(url: string, contentType: string, bytes: Uint8Array): Promise<HttpAnswer> {
  if (!isNative()) {
    return send(url, { method: 'POST', headers: { 'Content-Type': contentType }, body: bytes as Uint8Array<ArrayBuffer> });
  }
  return nativeRequest({
    url,
    method: 'POST',
    headers: { 'Content-Type': contentType },
    data: toBase64(bytes),
    dataType: 'file', // written unchanged after base64 decoding, on Android and iOS
  });
}
