import { CapacitorHttp } from '@capacitor/core';
import { settings } from '@/settings';
import { isNative } from './native';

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

let timeoutMs = settings.requestTimeoutMs;

export function setRequestTimeout(ms: number): void {
  timeoutMs = ms;
}

/**
 * One HTTP exchange through fetch (on devices Capacitor routes fetch through its native client).
 * The whole answer is read as bytes so that the caller decodes it with the right charset.
 */
export async function send(url: string, init: RequestInit = {}): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', bytes };
  } catch (error) {
    throw new NetworkError(controller.signal.aborted ? 'timed out' : String(error));
  } finally {
    clearTimeout(timer);
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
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
  try {
    const answer = await CapacitorHttp.request({
      url,
      method: 'POST',
      headers: { 'Content-Type': contentType },
      data: toBase64(bytes),
      dataType: 'file', // written unchanged after base64 decoding, on Android and iOS
      responseType: 'arraybuffer',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    const type = Object.entries(answer.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
    const data: unknown = answer.data;
    return { status: answer.status, contentType: type, bytes: typeof data === 'string' ? fromBase64(data) : new Uint8Array() };
  } catch (error) {
    throw new NetworkError(String(error));
  }
}
