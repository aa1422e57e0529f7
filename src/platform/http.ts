import { settings } from '@/settings';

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
