import { settings } from '@/settings';
import { TimeoutError, offlineNow, sendBody, unanswered, type HttpAnswer } from './http';
import { isNative } from './native';

/** The request ran out of time: the server may have done it or not. */
export function isTimeout(error: unknown): boolean {
  return error instanceof TimeoutError;
}

/** How much of the body has gone out: `total` 0 when the platform does not tell. */
export interface UploadProgress {
  sent: number;
  total: number;
}

export interface UploadRequest {
  url: string;
  /** The body exactly as it goes out (a hand-built multipart form). */
  body: Uint8Array;
  contentType: string;
  onProgress?: (progress: UploadProgress) => void;
  /** Longest stretch without any progress or answer before the upload counts as out of time. */
  stallMs?: number;
}

/**
 * A POST whose body may take long to go out. In the browser it reports the bytes sent, and only a
 * stall (no progress, then no answer, for `stallMs`) cuts it, so a slow but moving upload is never
 * cut. On devices the native HTTP client sends the same bytes in one piece (with its own connect and
 * read time-outs) and tells nothing until the answer: the progress stays unknown (`total` 0).
 */
export function uploadWithProgress(request: UploadRequest): Promise<HttpAnswer> {
  if (isNative() || typeof XMLHttpRequest === 'undefined') {
    request.onProgress?.({ sent: 0, total: 0 });
    return sendBody(request.url, request.contentType, request.body);
  }
  return xhrUpload(request);
}

function xhrUpload({ url, body, contentType, onProgress, stallMs = settings.requestTimeoutMs }: UploadRequest): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const offline = offlineNow();
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        xhr.abort();
      }, stallMs);
    };
    const fail = () => {
      clearTimeout(timer);
      reject(timedOut ? new TimeoutError() : unanswered(offline, 'upload failed'));
    };
    xhr.open('POST', url);
    xhr.responseType = 'arraybuffer';
    xhr.setRequestHeader('Content-Type', contentType);
    xhr.upload.onprogress = (e) => {
      arm();
      onProgress?.({ sent: e.loaded, total: e.lengthComputable ? e.total : body.byteLength });
    };
    xhr.upload.onload = () => {
      arm();
      onProgress?.({ sent: body.byteLength, total: body.byteLength });
    };
    xhr.onload = () => {
      clearTimeout(timer);
      const bytes = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array();
      resolve({ status: xhr.status, contentType: xhr.getResponseHeader('content-type') ?? '', bytes });
    };
    xhr.onerror = fail;
    xhr.onabort = fail;
    xhr.ontimeout = fail;
    arm();
    onProgress?.({ sent: 0, total: body.byteLength });
    xhr.send(body as Uint8Array<ArrayBuffer>);
  });
}
