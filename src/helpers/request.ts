import { isLoopbackDomain, settings } from '@/settings';
import { NetworkError, NotSentError, TimeoutError, send, sendBody, type HttpAnswer } from '@/platform/http';
import type { MultipartPart } from './multipart';
import { Storage } from './storage';
import { isJsonMap, type JsonMap } from './json';
import { ReadCopies, copyKey, isCopied, servedCopies } from './read-copies';
import { API_PATH } from './api-path';

export { NetworkError, NotSentError, TimeoutError };

/** A 200 answer whose body is not the JSON kind the caller expects. */
export class AnswerKindError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerKindError';
  }
}

export type Params = Record<string, string | null | undefined>;

/** HTML-form encoding: UTF-8, unreserved characters kept, space as "+", every other byte in percent form. */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** The query in map order; an empty or absent value is written as its bare key. */
export function encodeQuery(params: Params): string {
  return Object.entries(params)
    .map(([key, value]) => (value === undefined || value === null || value === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`))
    .join('&');
}

/** http only where the build allows it and the host itself is on this machine. */
export function schemeFor(host: string): 'http' | 'https' {
  return settings.apiScheme === 'http' && isLoopbackDomain(host) ? 'http' : 'https';
}

export interface AddressOf {
  action: string;
  /** The parameters after the action, in order. */
  params?: Params;
  /** Where the customer id goes: after the parameters (reads) or right after the action (sends). */
  customerId?: { id: string; at: 'end' | 'start' };
}

/** Every customers-API address, reads and sends alike: scheme, host, "/clientesAPI/", then the query. */
export function apiAddress(host: string, { action, params = {}, customerId }: AddressOf): string {
  const query: Params = { get: action };
  if (customerId?.at === 'start') query.customerId = customerId.id;
  for (const [key, value] of Object.entries(params)) if (key !== 'get' && key !== 'customerId') query[key] = value;
  if (customerId?.at === 'end') query.customerId = customerId.id;
  return `${schemeFor(host)}://${host}${API_PATH}?${encodeQuery(query)}`;
}

/** The address of a read for the stored member: the customer id after the parameters. */
export function readAddress(host: string, id: string, params: Params): string {
  return apiAddress(host, { action: actionOf(params), params, customerId: { id, at: 'end' } });
}

/** The addresses of these reads for the stored member, as the request functions send them. */
export async function readAddresses(reads: Params[]): Promise<string[]> {
  const host = await Storage.getBaseUrl();
  const id = await Storage.getCustomerId();
  return reads.map((params) => readAddress(host, id, params));
}

function charsetOf(contentType: string): string {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType);
  const name = match ? match[1].toLowerCase() : 'latin1';
  // Latin-1 and ASCII both read as windows-1252, the superset browsers use for them.
  return name === 'utf-8' || name === 'utf8' ? 'utf-8' : 'windows-1252';
}

export function decodeBody(answer: HttpAnswer): string {
  return new TextDecoder(charsetOf(answer.contentType)).decode(answer.bytes);
}

/** Status and body rules shared by every request: non-200 and "null" are empty; the wrong kind fails. */
export function readAnswer(answer: HttpAnswer, kind: 'object'): JsonMap;
export function readAnswer(answer: HttpAnswer, kind: 'list'): unknown[];
export function readAnswer(answer: HttpAnswer, kind: 'object' | 'list'): JsonMap | unknown[] {
  const empty = kind === 'object' ? {} : [];
  if (answer.status !== 200) return empty;
  const text = decodeBody(answer);
  if (text === 'null') return empty;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new AnswerKindError('answer is not JSON');
  }
  const isList = Array.isArray(value);
  const isObject = isJsonMap(value);
  if (kind === 'object' ? !isObject : !isList) throw new AnswerKindError(`answer is not a JSON ${kind}`);
  return value as JsonMap | unknown[];
}

/** A send's answer as read here: whether the server took it (status 200), and its JSON object if it sent one. */
export interface PostAnswer {
  ok: boolean;
  /** The object of a 200 answer; null for "null", another JSON kind, or a body that is no JSON. */
  body: JsonMap | null;
}

export function readPostAnswer(answer: HttpAnswer): PostAnswer {
  if (answer.status !== 200) return { ok: false, body: null };
  try {
    const text = decodeBody(answer);
    return { ok: true, body: text === 'null' ? null : readAnswer(answer, 'object') };
  } catch (error) {
    if (error instanceof AnswerKindError) return { ok: true, body: null };
    throw error;
  }
}

/** A multipart part: a field, or a file with its file name (none: no filename parameter). */
export type Part = [name: string, value: string | Blob, fileName?: string];

async function toMultipart([name, value, fileName]: Part): Promise<MultipartPart> {
  if (typeof value === 'string') return { name, value };
  return { name, bytes: new Uint8Array(await value.arrayBuffer()), contentType: value.type || 'application/octet-stream', fileName };
}

export interface SendOptions {
  /** The customer id in the address: the stored one (default), this one, or none (registration). */
  customerId?: boolean | string;
  /** Address parameters after the customer id. */
  params?: Params;
}

function actionOf(params: Params): string {
  return params.get ?? '';
}

function isKind(value: unknown, kind: 'object' | 'list'): boolean {
  return kind === 'list' ? Array.isArray(value) : isJsonMap(value);
}

/**
 * A read through the request functions. A 200 answer is kept as the read's last copy; a read that
 * gets no answer at all (no network, out of time) gives that copy instead of failing. A server
 * that answers badly still fails or gives its empty answer: the copy stands in for the network only.
 */
async function customerRead(params: Params, kind: 'object' | 'list'): Promise<JsonMap | unknown[]> {
  const host = await Storage.getBaseUrl();
  const id = await Storage.getCustomerId();
  const action = actionOf(params);
  const binding = Storage.binding();
  const key = isCopied(action) ? copyKey(host, id, params) : null;
  let answer: HttpAnswer;
  try {
    answer = await send(readAddress(host, id, params));
  } catch (error) {
    if (key !== null && error instanceof NetworkError) {
      const copy = await ReadCopies.find(key);
      if (copy !== null && isKind(copy.value, kind)) {
        servedCopies.note(copy.savedAt);
        return copy.value as JsonMap | unknown[];
      }
    }
    throw error;
  }
  const value = kind === 'object' ? readAnswer(answer, 'object') : readAnswer(answer, 'list');
  // An answer for a member who has logged out meanwhile is not kept.
  if (key !== null && answer.status === 200 && Storage.binding() === binding) {
    ReadCopies.save(key, value).catch(() => undefined);
  }
  return value;
}

async function sendAddress(action: string, { customerId = true, params }: SendOptions): Promise<string> {
  const host = await Storage.getBaseUrl();
  if (customerId === false) return apiAddress(host, { action, params });
  const id = typeof customerId === 'string' ? customerId : await Storage.getCustomerId();
  return apiAddress(host, { action, params, customerId: { id, at: 'start' } });
}

export class CustomHttpRequest {
  static async getSingleItemResponse(params: Params): Promise<JsonMap> {
    return (await customerRead(params, 'object')) as JsonMap;
  }

  static async getMultipleItemsResponse(params: Params): Promise<unknown[]> {
    return (await customerRead(params, 'list')) as unknown[];
  }

  /**
   * GET without customer id, to a host that may not be stored yet (gym and customer validation).
   * With `nullFails` a "null" body fails like an answer of the wrong kind.
   */
  static async getWithoutCustomer(host: string, params: Params, { nullFails = false } = {}): Promise<JsonMap> {
    const answer = await send(apiAddress(host, { action: actionOf(params), params }));
    if (nullFails && answer.status === 200 && decodeBody(answer) === 'null') throw new AnswerKindError('answer is null');
    return readAnswer(answer, 'object');
  }

  /** POST with form fields to the stored host. */
  static async postForm(action: string, fields: Record<string, string>, options: SendOptions = {}): Promise<PostAnswer> {
    const body = new URLSearchParams();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    const answer = await send(await sendAddress(action, options), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: body.toString(),
    });
    return readPostAnswer(answer);
  }

  /** Multipart POST to the stored host; parts go in the given order, a file part named only if a name is given. */
  static async postMultipart(action: string, parts: Part[], options: SendOptions = {}): Promise<PostAnswer> {
    // no start sends one: the builder comes with the screens that do (they import it)
    const { buildMultipart } = await import('./multipart');
    const body = buildMultipart(await Promise.all(parts.map(toMultipart)));
    return readPostAnswer(await sendBody(await sendAddress(action, options), body.contentType, body.bytes));
  }
}
