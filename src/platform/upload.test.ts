import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSentError } from './http';
import { isTimeout, uploadWithProgress, type UploadProgress } from './upload';

/** Just enough of XMLHttpRequest to drive one upload by hand. */
class FakeXhr {
  static last: FakeXhr;
  upload: { onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void; onload?: () => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  responseType = '';
  response: ArrayBuffer | null = null;
  status = 0;
  headers: Record<string, string> = {};
  sent: unknown;
  aborted = false;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.headers[':method'] = method;
    this.headers[':url'] = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getResponseHeader(name: string) {
    return name === 'content-type' ? 'application/json' : null;
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
}

const BODY = new Uint8Array(1000);

function start(progress: UploadProgress[]) {
  return uploadWithProgress({ url: 'https://norte.gimnasio.example/x', body: BODY, contentType: 'multipart/form-data; boundary=b', onProgress: (p) => progress.push(p), stallMs: 1000 });
}

describe('upload with progress in the browser', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('posts the bytes with their content type, reports the share sent and hands back the answer', async () => {
    const progress: UploadProgress[] = [];
    const pending = start(progress);
    const xhr = FakeXhr.last;
    expect([xhr.headers[':method'], xhr.headers['Content-Type'], xhr.sent]).toEqual(['POST', 'multipart/form-data; boundary=b', BODY]);
    xhr.upload.onprogress?.({ loaded: 400, total: 1000, lengthComputable: true });
    xhr.upload.onload?.();
    xhr.status = 200;
    xhr.response = new Uint8Array([123, 125]).buffer;
    xhr.onload?.();
    const answer = await pending;
    expect(progress).toEqual([{ sent: 0, total: 1000 }, { sent: 400, total: 1000 }, { sent: 1000, total: 1000 }]);
    expect(answer).toEqual({ status: 200, contentType: 'application/json', bytes: new Uint8Array([123, 125]) });
  });

  it('is cut only by a stall: steady progress keeps it going, silence past the limit is out of time', async () => {
    const pending = start([]);
    const xhr = FakeXhr.last;
    for (let sent = 100; sent <= 900; sent += 100) {
      vi.advanceTimersByTime(900);
      xhr.upload.onprogress?.({ loaded: sent, total: 1000, lengthComputable: true });
    }
    expect(xhr.aborted).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(xhr.aborted).toBe(true);
    const error = await pending.catch((e: unknown) => e);
    expect(isTimeout(error)).toBe(true);
  });

  it.each([
    ['online: it may have reached the server', true, false],
    ['offline as it started: never sent', false, true],
  ])('a lost connection fails without being out of time, %s', async (_name, online, notSent) => {
    vi.stubGlobal('navigator', { onLine: online });
    const pending = start([]);
    FakeXhr.last.onerror?.();
    const error = await pending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(isTimeout(error)).toBe(false);
    expect(error instanceof NotSentError).toBe(notSent);
  });
});
