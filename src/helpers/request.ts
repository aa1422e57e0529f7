import { isLoopbackDomain, settings } from '@/settings';
import { NetworkError, send, type HttpAnswer } from '@/platform/http';
import { Storage } from './storage';
import type { JsonMap } from './json';

export { NetworkError };

/** A 200 answer whose body is not the JSON kind the caller expects. */
export class AnswerKindError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerKindError';
  }
}

export type Params = Record<string, string | null | undefined>;

const API_PATH = '/clientesAPI/';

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

export function apiAddress(host: string, params: Params): string {
  return `${schemeFor(host)}://${host}${API_PATH}?${encodeQuery(params)}`;
}

/** An address in one of the server's folders; a file name from an answer becomes one encoded path segment. */
export function serverFileUrl(host: string, folder: string, fileName?: string): string {
  const base = `${schemeFor(host)}://${host}${folder}`;
  if (fileName === undefined) return base;
  return base + encodeURIComponent(fileName);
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
  const isObject = value !== null && typeof value === 'object' && !isList;
  if (kind === 'object' ? !isObject : !isList) throw new AnswerKindError(`answer is not a JSON ${kind}`);
  return value as JsonMap | unknown[];
}

async function customerGet(params: Params): Promise<HttpAnswer> {
  const host = await Storage.getBaseUrl();
  const customerId = await Storage.getCustomerId();
  const withId: Params = { ...params };
  delete withId.customerId;
  withId.customerId = customerId;
  return send(apiAddress(host, withId));
}

export class CustomHttpRequest {
  static async getSingleItemResponse(params: Params): Promise<JsonMap> {
    return readAnswer(await customerGet(params), 'object');
  }

  static async getMultipleItemsResponse(params: Params): Promise<unknown[]> {
    return readAnswer(await customerGet(params), 'list');
  }

  /** GET without customer id, to a host that may not be stored yet (gym and customer validation). */
  static async getWithoutCustomer(host: string, params: Params): Promise<JsonMap> {
    return readAnswer(await CustomHttpRequest.sendWithoutCustomer(host, params), 'object');
  }

  /** The same GET, handing back the raw answer for a caller that tells "null" from other empty answers. */
  static sendWithoutCustomer(host: string, params: Params): Promise<HttpAnswer> {
    return send(apiAddress(host, params));
  }

  /** POST with form fields to the stored host; the customer id goes in the address when asked. */
  static async postForm(action: string, fields: Record<string, string>, withCustomerId = true): Promise<HttpAnswer> {
    const body = new URLSearchParams();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    return send(await postAddress(action, withCustomerId), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: body.toString(),
    });
  }

  /** Multipart POST; parts go in the given order. */
  static async postMultipart(action: string, parts: Array<[string, string | Blob, string?]>, withCustomerId = true, extraQuery = ''): Promise<HttpAnswer> {
    const body = new FormData();
    for (const [name, value, fileName] of parts) {
      if (typeof value === 'string') body.append(name, value);
      else body.append(name, value, fileName ?? 'file');
    }
    return send((await postAddress(action, withCustomerId)) + extraQuery, { method: 'POST', body });
  }
}

export async function postAddress(action: string, withCustomerId: boolean): Promise<string> {
  const host = await Storage.getBaseUrl();
  let address = `${schemeFor(host)}://${host}${API_PATH}?get=${formEncode(action)}`;
  if (withCustomerId) address += `&customerId=${formEncode(await Storage.getCustomerId())}`;
  return address;
}
