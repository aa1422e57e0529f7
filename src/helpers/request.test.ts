/*
 * Checks how addresses are built and answers are read, first on plain functions and then through
 * real HTTP requests to a loopback server. The plain groups pass host, parameters and bytes in
 * directly, so they need no storage. The HTTP group leans on shared state: `beforeEach` opens
 * Storage and stores the server's host there, a test puts its own handler in `reply` before
 * sending, and the server notes the addresses it gets in `seen`. `CustomHttpRequest` takes host
 * and customer id from Storage, so a login in the middle of a test changes the next address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loopbackServer, type Reply } from '@/test-loopback';
import { memoryFileStore } from '@/platform/file-store';
import { setRequestTimeout } from '@/platform/http';
import { Storage } from './storage';
import {
  AnswerKindError,
  CustomHttpRequest,
  NetworkError,
  encodeQuery,
  apiAddress,
  readAnswer,
  readPostAnswer,
} from './request';

describe('encodeQuery', () => {
  it.each([
    [{ get: 'getHeadquarters', gym: 'alpha', customerId: '-1' }, 'get=getHeadquarters&gym=alpha&customerId=-1'],
    [{ get: 'getNews', customerId: '12' }, 'get=getNews&customerId=12'],
    [{ get: 'updateDeviceToken', deviceToken: '' }, 'get=updateDeviceToken&deviceToken'],
    [{ get: 'x', a: null, b: undefined, c: 'd' }, 'get=x&a&b&c=d'],
    [{ get: 'x', q: 'Ana María' }, 'get=x&q=Ana+Mar%C3%ADa'],
    [{ get: 'x', q: "a&b=c+d/é!*'()~._-" }, "get=x&q=a%26b%3Dc%2Bd%2F%C3%A9%21%2A%27%28%29~._-"],
  ])('%j', (params, expected) => {
    // Empty, null and undefined values all leave a bare key without "=". Encoding works on UTF-8
    // bytes, so "é" becomes %C3%A9, and !*'() need a second step because encodeURIComponent leaves
    // them as they are.
    expect(encodeQuery(params)).toBe(expected);
  });
});

const utf8 = (s: string) => new TextEncoder().encode(s);
/**
 * TextEncoder writes UTF-8 only, so Latin-1 bytes are made by hand, one per character: "ñ" is 0xF1
 * here but 0xC3 0xB1 in UTF-8. This holds up to code point 0xFF; a higher one would wrap.
 */
const latin1 = (s: string) => Uint8Array.from([...s].map((c) => c.charCodeAt(0)));

describe('readAnswer', () => {
  it.each([
    ['200 object', 200, 'application/json; charset=utf-8', utf8('{"a":"1"}'), 'object', { a: '1' }],
    ['200 list', 200, 'application/json; charset=utf-8', utf8('[{"a":"1"}]'), 'list', [{ a: '1' }]],
    ['500 with JSON is empty', 500, 'application/json', utf8('{"error":"x"}'), 'object', {}],
    ['404 list is empty', 404, 'text/html', utf8('<h1>no</h1>'), 'list', []],
    ['"null" object', 200, 'application/json', utf8('null'), 'object', {}],
    ['"null" list', 200, 'application/json', utf8('null'), 'list', []],
    ['no charset reads Latin-1', 200, 'application/json', latin1('{"n":"Peña"}'), 'object', { n: 'Peña' }],
    ['ISO-8859-1 named', 200, 'application/json; charset=ISO-8859-1', latin1('{"n":"Año"}'), 'object', { n: 'Año' }],
    ['UTF-8 named', 200, 'application/json; charset=UTF-8', utf8('{"n":"Año"}'), 'object', { n: 'Año' }],
  ] as const)('%s', (_name, status, contentType, bytes, kind, expected) => {
    const answer = { status, contentType, bytes: bytes as Uint8Array };
    // The overloads of `readAnswer` take one literal kind each, so a `kind` typed as the union has
    // to be split before the call.
    expect(kind === 'object' ? readAnswer(answer, 'object') : readAnswer(answer, 'list')).toEqual(expected);
  });

  it.each([
    ['a list for an object', 'object', '[]'],
    ['an object for a list', 'list', '{}'],
    ['a text', 'object', '"hola"'],
    ['not JSON', 'list', '<html>'],
  ] as const)('fails on %s', (_name, kind, body) => {
    const answer = { status: 200, contentType: 'application/json; charset=utf-8', bytes: utf8(body) };
    // "<html>" fails in JSON.parse while the other bodies parse to the wrong kind; both ways must
    // end in the same error class.
    expect(() => (kind === 'object' ? readAnswer(answer, 'object') : readAnswer(answer, 'list'))).toThrow(AnswerKindError);
  });
});

describe('apiAddress', () => {
  it.each([
    ['a read: the customer id last', { action: 'getHeadquarters', params: { gym: 'alpha' }, customerId: { id: '-1', at: 'end' } }, '?get=getHeadquarters&gym=alpha&customerId=-1'],
    ['a send: the customer id right after the action', { action: 'addPhotographicRecord', params: { observations: 'Mes 1 & 2' }, customerId: { id: '12', at: 'start' } }, '?get=addPhotographicRecord&customerId=12&observations=Mes+1+%26+2'],
    ['no customer id', { action: 'validateCustomerExists', params: { customerIdentification: '1020 30' } }, '?get=validateCustomerExists&customerIdentification=1020+30'],
    ['a caller cannot add its own action or customer id', { action: 'getNews', params: { get: 'x', customerId: '9' }, customerId: { id: '12', at: 'end' } }, '?get=getNews&customerId=12'],
  ] as const)('%s', (_name, of, query) => {
    // Query keys keep insertion order, so the id's place follows from when it is added: before the
    // parameter loop for "start", after it for "end". The loop skips `get` and `customerId`, which
    // is why the caller's "x" and "9" vanish. The http scheme also needs `settings.apiScheme` to
    // be "http".
    expect(apiAddress('demo.gym.localhost:8787', of)).toBe(`http://demo.gym.localhost:8787/clientesAPI/${query}`);
  });

  it('uses https for a host that is not on this machine', () => {
    expect(apiAddress('fit.example.com', { action: 'getNews' })).toBe('https://fit.example.com/clientesAPI/?get=getNews');
  });
});

describe('readPostAnswer', () => {
  it.each([
    [200, '{"customerId":"5"}', { ok: true, body: { customerId: '5' } }],
    [200, 'null', { ok: true, body: null }],
    [200, '[{"customerId":"5"}]', { ok: true, body: null }],
    [200, '<html>', { ok: true, body: null }],
    [500, '{"customerId":"5"}', { ok: false, body: null }],
  ])('status %i with %s', (status, body, expected) => {
    // Where `readAnswer` throws on a list or on text that is no JSON, a send still reports ok,
    // since status 200 alone decides that. With any other status the body is dropped, even a
    // well-formed object.
    expect(readPostAnswer({ status, contentType: 'application/json', bytes: utf8(body) })).toEqual(expected);
  });
});

describe('request functions over HTTP', () => {
  const seen: string[] = [];
  let reply: Reply = (_req, res) => res.end('null');
  // `reply` is looked up when a request arrives, so assigning it inside a test takes effect on the
  // running server.
  const gym = loopbackServer(() => (req, res) => {
    seen.push(req.url ?? '');
    reply(req, res);
  });
  beforeEach(async () => {
    seen.length = 0;
    // Undoes the 150 ms limit that the late-answer test sets, which could otherwise cut off the
    // tests after it.
    setRequestTimeout(20000);
    await Storage.open(memoryFileStore());
    await Storage.storeBaseUrl(gym.host());
  });

  it('adds the customer id last, "-1" before login, and replaces one given by the caller', async () => {
    reply = (_req, res) => {
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end('{"simbolo_moneda":"$"}');
    };
    expect(await CustomHttpRequest.getSingleItemResponse({ get: 'getCurrencySymbol' })).toEqual({ simbolo_moneda: '$' });
    await Storage.login('1001');
    // The caller's "x" sits second in the map, yet the address ends with the stored 1001: the
    // given id is dropped and the real one added after `gym`.
    await CustomHttpRequest.getSingleItemResponse({ get: 'getHeadquarters', customerId: 'x', gym: 'demo' });
    expect(seen).toEqual([
      '/clientesAPI/?get=getCurrencySymbol&customerId=-1',
      '/clientesAPI/?get=getHeadquarters&gym=demo&customerId=1001',
    ]);
  });

  it('fails like a network error when the connection drops', async () => {
    reply = (req) => req.socket.destroy();
    // A read that fails on the network is answered from its last copy if there is one. No test
    // here gets an answer to `getNews` first, so the error comes through; an action answered
    // earlier might not fail.
    await expect(CustomHttpRequest.getMultipleItemsResponse({ get: 'getNews' })).rejects.toThrow(NetworkError);
  });

  it('fails like a network error when the answer is late', async () => {
    setRequestTimeout(150);
    reply = (_req, res) => {
      setTimeout(() => res.end('[]'), 1000);
    };
    // The answer would come after 1000 ms, well past the 150 ms limit. Running out of time has to
    // count as a `NetworkError`, because `customerRead` turns to saved copies for that class only.
    await expect(CustomHttpRequest.getMultipleItemsResponse({ get: 'getNews' })).rejects.toThrow(NetworkError);
  });

  it('fails on a refused connection', async () => {
    await Storage.storeBaseUrl('127.0.0.1:1');
    await expect(CustomHttpRequest.getSingleItemResponse({ get: 'getCustomColors' })).rejects.toThrow(NetworkError);
  });

  it('posts form fields with the customer id in the address', async () => {
    let body = '';
    // The answer waits for the end of the request, so `body` is complete by the time `postForm`
    // resolves.
    reply = (req, res) => {
      req.on('data', (c) => (body += c));
      req.on('end', () => res.end('{"resultado_agendamiento":"1"}'));
    };
    await Storage.login('1001');
    const answer = await CustomHttpRequest.postForm('scheduleCustomerToClass', { scheduleId: '7', date: '2026-12-21' });
    expect(answer).toEqual({ ok: true, body: { resultado_agendamiento: '1' } });
    expect(seen).toEqual(['/clientesAPI/?get=scheduleCustomerToClass&customerId=1001']);
    expect(body).toBe('scheduleId=7&date=2026-12-21');
  });

  it('posts a hand-built multipart body: the unnamed photo part has no filename and its bytes arrive unchanged', async () => {
    // Kept as raw buffers: joining the chunks as strings would decode them as UTF-8 and change the
    // photo's bytes.
    const chunks: Buffer[] = [];
    let type = '';
    reply = (req, res) => {
      type = req.headers['content-type'] ?? '';
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => res.end('{"customerId":"9001"}'));
    };
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x80, 0x0d, 0x0a]);
    // With `customerId: false` the address carries the action alone. The second blob has no type
    // of its own, so `toMultipart` gives it application/octet-stream, the same as the first one
    // names.
    const answer = await CustomHttpRequest.postMultipart(
      'registerNewCustomer',
      [
        ['name', 'Ana Peña'],
        ['image', new Blob([photo], { type: 'application/octet-stream' })],
        ['imgFrontal', new Blob([photo]), 'frente.jpg'],
      ],
      { customerId: false },
    );
    expect(answer).toEqual({ ok: true, body: { customerId: '9001' } });
    expect(seen).toEqual(['/clientesAPI/?get=registerNewCustomer']);
    // The boundary is chosen while the body is built, so the expected text can only be put
    // together after reading it from the header.
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(type)?.[1];
    expect(boundary).toBeDefined();
    const body = Buffer.concat(chunks);
    const bin = Buffer.from(photo).toString('latin1');
    // Latin-1 maps each byte to one character, so comparing these strings compares the bytes. The
    // name is sent as UTF-8, hence its detour through a Buffer.
    expect(body.toString('latin1')).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\n${Buffer.from('Ana Peña').toString('latin1')}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="image"\r\nContent-Type: application/octet-stream\r\n\r\n${bin}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="imgFrontal"; filename="frente.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n${bin}\r\n` +
        `--${boundary}--\r\n`,
    );
  });
});
