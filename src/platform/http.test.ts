import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false, request: vi.fn() }));
vi.mock('./native', () => ({ isNative: () => native.on }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: native.request } }));

const { NetworkError, TimeoutError, nativeBodyBytes, send, setRequestTimeout } = await import('./http');

afterEach(() => {
  native.on = false;
  native.request.mockReset();
  vi.unstubAllGlobals();
  setRequestTimeout(20000);
});

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('send in the browser', () => {
  it('ends a request that ignores its abort when the time is up, as a time-out', async () => {
    setRequestTimeout(30);
    vi.stubGlobal('fetch', () => new Promise(() => undefined));
    await expect(send('https://demo.gym.example/clientesAPI/?get=getNews')).rejects.toBeInstanceOf(TimeoutError);
  });

  it('tells a refused connection from a time-out', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const error = await send('https://demo.gym.example/').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).not.toBeInstanceOf(TimeoutError);
  });
});

describe('send on a device', () => {
  it('goes through the native client with its own connect and read time-outs', async () => {
    native.on = true;
    setRequestTimeout(4000);
    native.request.mockResolvedValue({ status: 200, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, data: btoa('hola') });
    const answer = await send('https://demo.gym.example/clientesAPI/?get=x', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: 'scheduleId=7',
    });
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'POST', data: 'scheduleId=7', connectTimeout: 4000, readTimeout: 4000, responseType: 'arraybuffer' }),
    );
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('text/plain; charset=utf-8');
    expect(text(answer.bytes)).toBe('hola');
  });

  it.each([
    ['Android', { code: 'SocketTimeoutException', message: 'timeout' }, TimeoutError],
    ['iOS', { message: 'The request timed out.' }, TimeoutError],
    ['no network', { code: 'UnknownHostException', message: 'Unable to resolve host' }, NetworkError],
  ])('a native failure on %s', async (_name, failure, kind) => {
    native.on = true;
    native.request.mockRejectedValue(failure);
    const error = await send('https://demo.gym.example/').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    if (kind === NetworkError) expect(error).not.toBeInstanceOf(TimeoutError);
  });

  it.each([
    ['a JSON answer comes parsed', { a: '1' }, 200, 'application/json', '{"a":"1"}'],
    ['an error answer comes as text', 'no encontrado', 404, 'text/html', 'no encontrado'],
    ['any other as base64', btoa('[]'), 200, 'text/plain', '[]'],
    ['no body', undefined, 200, 'text/plain', ''],
  ])('%s', (_name, data, status, contentType, body) => {
    expect(text(nativeBodyBytes(data, status, contentType))).toBe(body);
  });
});
