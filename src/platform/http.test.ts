/*
 * Runs the HTTP layer against a mocked platform switch, a mocked native client and a stubbed
 * fetch, so no request leaves the process. A switch on the shared mock decides whether a call
 * takes the fetch path or the native one, and the same error classes are expected from both.
 * Further groups cover answers the page fetched ahead of the code, and the turning of native
 * results into bytes with a matching charset. The time limit and the mocks are shared by all the
 * tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are lifted above the imports, so the object they use has to be hoisted with them.
 * The switch is read on each isNative() call, which lets a test change platform after http.ts has
 * loaded.
 */
const native = vi.hoisted(() => ({ on: false, request: vi.fn() }));
vi.mock('./native', () => ({ isNative: () => native.on }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: native.request } }));

const { NetworkError, NotSentError, TimeoutError, nativeBodyBytes, send, sendBody, setRequestTimeout } = await import('./http');
const { EARLY_ANSWERS, dropEarlyAnswers } = await import('./early-reads');

// The time limit is a module variable in http.ts: without this reset a 30 ms limit would carry
// over into later tests. Resetting the request mock also clears its recorded calls, so calls[0] is
// the current test's own.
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
    // This promise never settles and takes no notice of the signal, so only the timer's side of
    // the race in sendFetch can end the wait.
    vi.stubGlobal('fetch', () => new Promise(() => undefined));
    await expect(send('https://demo.gym.example/clientesAPI/?get=getNews')).rejects.toBeInstanceOf(TimeoutError);
  });

  it('tells a refused connection from a time-out', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const error = await send('https://demo.gym.example/').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    // TimeoutError extends NetworkError, so the check above would pass for a time-out too; this
    // one tells them apart.
    expect(error).not.toBeInstanceOf(TimeoutError);
  });

  it.each([
    ['offline as it was to go out: never sent', false, true],
    ['online as it went out: it may have reached the server', true, false],
  ])('a request without an answer, %s', async (_name, online, notSent) => {
    vi.stubGlobal('navigator', { onLine: online });
    // the network comes back (or goes) while it fails: what counts is how it was sent
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const error = await send('https://demo.gym.example/', { method: 'POST', body: 'a=1' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    // sendFetch reads onLine before it calls fetch. With false the failure becomes a NotSentError,
    // with true a plain NetworkError; the first check holds for both because one extends the
    // other.
    expect(error instanceof NotSentError).toBe(notSent);
  });
});

describe('reads the page sent before the code came', () => {
  const colours = 'https://norte.gym.example/clientesAPI/?get=getCustomColors&customerId=1001';
  const answer = (body: string) => new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
  /** The page's script left these answers; fetch answers anything else with "fresh". */
  function pageSent(answers: Record<string, Promise<Response>>) {
    vi.stubGlobal('window', { [EARLY_ANSWERS]: answers });
    // Builds a new Response on each call, since a body can be read only once.
    const fetch = vi.fn(async () => answer('"fresh"'));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }
  afterEach(() => dropEarlyAnswers());

  it('a read takes the answer sent to its address, once; the next one asks the server', async () => {
    const fetch = pageSent({ [colours]: Promise.resolve(answer('"early"')) });
    expect(text((await send(colours)).bytes)).toBe('"early"');
    // fetch runs only when there is no early answer or that answer rejected, so no call here means
    // the body came from the page's own request.
    expect(fetch).not.toHaveBeenCalled();
    expect(text((await send(colours)).bytes)).toBe('"fresh"');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The first case counts as a plain read but has nothing waiting under its address. The other two
  // use the right address and are turned away by isRead, which wants a GET without body or
  // headers.
  it.each([
    ['another address', 'https://norte.gym.example/clientesAPI/?get=getCustomColors&customerId=2002', {}],
    ['a send to the same address', colours, { method: 'POST', body: 'a=1' }],
    ['a read with headers of its own', colours, { headers: { 'X-A': '1' } }],
  ])('%s does not take it', async (_, url, init) => {
    const fetch = pageSent({ [colours]: Promise.resolve(answer('"early"')) });
    expect(text((await send(url, init)).bytes)).toBe('"fresh"');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a read whose early one got no answer asks the server itself', async () => {
    // The rejection is caught inside the exchange and leads to one fetch, so the caller never sees
    // the early failure. Both attempts share the one timer.
    const fetch = pageSent({ [colours]: Promise.reject(new TypeError('Failed to fetch')) });
    expect(text((await send(colours)).bytes)).toBe('"fresh"');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('an early read still on its way when the time is up is a time-out, not a failure', async () => {
    setRequestTimeout(30);
    // Pending is not rejected, so the fallback to fetch does not start; the race covers the early
    // answer as well and ends it after 30 ms.
    pageSent({ [colours]: new Promise<Response>(() => undefined) });
    await expect(send(colours)).rejects.toBeInstanceOf(TimeoutError);
  });

  it('once the start is over, what it left untaken is asked again', async () => {
    const fetch = pageSent({ [colours]: Promise.resolve(answer('"early"')) });
    dropEarlyAnswers();
    expect(text((await send(colours)).bytes)).toBe('"fresh"');
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('send on a device', () => {
  it('goes through the native client with its own connect and read time-outs', async () => {
    native.on = true;
    setRequestTimeout(4000);
    // A 200 answer that is not JSON is taken as base64, so the data has to be encoded here for the
    // bytes to read "hola" again.
    native.request.mockResolvedValue({ status: 200, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, data: btoa('hola') });
    const answer = await send('https://demo.gym.example/clientesAPI/?get=x', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: 'scheduleId=7',
    });
    // Headers are not part of this match: sendNative passes them through a Headers object, which
    // lower-cases their names.
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'POST', data: 'scheduleId=7', connectTimeout: 4000, readTimeout: 4000, responseType: 'arraybuffer' }),
    );
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('text/plain; charset=utf-8');
    expect(text(answer.bytes)).toBe('hola');
  });

  // The first failure is known by its code, the second only by its message, where "timed out" fits
  // the pattern in isNativeTimeout. The third matches neither and stays a NetworkError.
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

  // The order of the checks matters. Without its space "no encontrado" is 12 letters, which atob
  // would accept as base64 and turn into other bytes, so the 404 has to be looked at before
  // decoding. The base64 of "[]" under text/plain is decoded, and undefined gives zero bytes.
  it.each([
    ['a JSON answer comes parsed', { a: '1' }, 200, 'application/json', '{"a":"1"}'],
    ['an error answer comes as text', 'no encontrado', 404, 'text/html', 'no encontrado'],
    ['any other as base64', btoa('[]'), 200, 'text/plain', '[]'],
    ['no body', undefined, 200, 'text/plain', ''],
  ])('%s', (_name, data, status, contentType, body) => {
    expect(text(nativeBodyBytes(data, status, contentType))).toBe(body);
  });
});

describe('answers the native client decoded', () => {
  it.each([
    ['a JSON answer without a charset', 'application/json', { n: 'Peña' }],
    ['a JSON answer naming Latin-1', 'application/json; charset=ISO-8859-1', { n: 'Peña' }],
  ])('%s is read as the UTF-8 it was turned into', async (_name, contentType, data) => {
    native.on = true;
    native.request.mockResolvedValue({ status: 200, headers: { 'Content-Type': contentType }, data });
    const answer = await send('https://demo.gym.example/clientesAPI/?get=getNews');
    // The object is serialised again as UTF-8, whatever charset the server named, so the label has
    // to be replaced. Left at ISO-8859-1, the two bytes of "ñ" would be read as "Ã±".
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(text(answer.bytes)).toBe('{"n":"Peña"}');
  });
});

describe('a ready-made body on devices', () => {
  it('reaches the native client as the same bytes, not re-encoded as a form or a text', async () => {
    native.on = true;
    native.request.mockResolvedValue({ status: 200, headers: { 'content-type': 'application/json' }, data: { customerId: '5' } });
    // 0xff never occurs in valid UTF-8, so a body that went through a text decoder on its way
    // would not come out equal.
    const bytes = new Uint8Array([0x2d, 0x2d, 0x42, 0x0d, 0x0a, 0xff, 0xd8, 0x80, 0x00]);
    const answer = await sendBody('https://demo.example/clientesAPI/?get=registerNewCustomer', 'multipart/form-data; boundary=B', bytes);
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://demo.example/clientesAPI/?get=registerNewCustomer',
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=B' },
        dataType: 'file',
        responseType: 'arraybuffer',
      }),
    );
    // The bytes travel as base64 in `data`; decoding them here compares what was handed over with
    // the input, byte for byte.
    const sent = (native.request.mock.calls[0][0] as { data: string }).data;
    expect(Uint8Array.from(atob(sent), (c) => c.charCodeAt(0))).toEqual(bytes);
    expect(answer.status).toBe(200);
    expect(text(answer.bytes)).toBe('{"customerId":"5"}');
  });

  // sendBody and send share nativeRequest on a device, so failures are sorted by the same rules:
  // the message "offline" does not look like a time-out and gives a NetworkError.
  it.each([
    ['a time-out', { code: 'SocketTimeoutException', message: 'timeout' }, TimeoutError],
    ['no network', { message: 'offline' }, NetworkError],
  ])('fails on %s as send does', async (_name, failure, kind) => {
    native.on = true;
    native.request.mockRejectedValue(failure);
    await expect(sendBody('https://x/', 'multipart/form-data; boundary=B', new Uint8Array([1]))).rejects.toBeInstanceOf(kind);
  });
});
