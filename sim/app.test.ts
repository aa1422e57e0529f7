/*
 * Sends in-process requests through the whole simulated server and checks what surrounds the
 * single actions: which hosts answer, how text is encoded, what the log records, which methods are
 * accepted, and which files are served. Groups that just read answers share one client, while
 * tests that inspect the log or state, or bring their own actions, create a new one so that
 * entries from other tests cannot mix in. One check calls findStatic directly, because a URL would
 * not carry its path through unchanged.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { ASSETS_DIR, GYM_FOLDERS, findStatic } from './static';
import { answerText, simClient } from './testing';
import { latin1Json } from './app';
import { POST_ACTIONS } from './actions';
import { raw, type ActionHandler, type SimLogEntry } from './types';

// the SHA-256 of 1234 zero bytes
const ZEROS_1234_SHA256 = 'ad47fd9e87159d651a53b3dfba3ef200684a9ed88c2528b62e18f3881fe203b0';

const colors = (main: string, dark: string) => ({ main_color: main, dark_color: dark });

describe('host dispatch', () => {
  const { app } = simClient();
  // The host under test is part of the absolute URL, so no name lookup or open port is involved.
  const get = (host: string, p: string) => app.request(`http://${host}${p}`);
  // A harmless read used as a probe: 200 means the host reached the API, 404 that it was turned
  // away.
  const currency = '/clientesAPI/?get=getCurrencySymbol&customerId=-1';

  it.each([
    ['demo.gym.localhost:8787', currency, 200],
    ['norte.gym.localhost:8787', currency, 200],
    ['uno.gym.localhost:8787', currency, 200],
    ['DEMO.Gym.Localhost:8787', currency, 200],
    ['demo.gym.localhost', '/clientesAPI?get=getCurrencySymbol', 200],
    ['central.gym.localhost:8787', currency, 404],
    ['central.gym.localhost:8787', '/admin/pages/cliente/images/ana.png', 200],
    ['central.gym.localhost:8787', '/general/resources/images/default/user.png', 404],
    ['otro.gym.localhost:8787', currency, 404],
    ['gym.localhost:8787', currency, 404],
    ['x.demo.gym.localhost:8787', currency, 404],
    ['demogym.localhost:8787', currency, 404],
    ['demo.gym.localhost.example.com', currency, 404],
    ['127.0.0.1:8787', currency, 404],
    ['127.0.0.1:8787', '/__sim/log', 200],
    ['norte.gym.localhost:8787', '/__sim/log', 200],
    ['otro.gym.localhost:8787', '/__sim/log', 404],
  ])('%s%s -> %i', async (host, p, status) => {
    expect((await get(host, p)).status).toBe(status);
  });
});

describe('core actions', () => {
  const { api } = simClient();
  const json = async (host: string, query: string) => JSON.parse(await answerText(await api(host, query)));

  it.each([
    ['demo', colors('#1E88E5', '#0D47A1')],
    ['norte', colors('#43A047', '#1B5E20')],
    ['sur', colors('#1E88E5', '#0D47A1')], // a headquarter without colours of its own uses its gym's
    ['uno', colors('#8E24AA', '#4A148C')],
  ])('getCustomColors on %s', async (host, expected) => {
    expect(await json(host, 'get=getCustomColors&customerId=-1')).toEqual(expected);
  });

  it('answers some actions in Latin-1 without a charset, as real gym servers do', async () => {
    // This action is listed in LATIN1_ACTIONS, which makes answer write its body through
    // latin1Json.
    const res = await api('norte', 'get=getGymInformation&customerId=1001');
    expect(res.headers.get('content-type')).toBe('application/json');
    const bytes = new Uint8Array(await res.arrayBuffer());
    const text = new TextDecoder('latin1').decode(bytes);
    // The accented address proves the decoding: "á" is the byte 0xE1 in Latin-1, but the pair 0xC3
    // 0xA1 in UTF-8.
    expect(text).toContain('"direccion":"Calle 140 # 19-45, Cedritos, Bogotá"');
    expect(bytes).not.toContain(0xc3); // no UTF-8 lead byte: "á" is the one byte 0xE1
    expect(bytes).toContain(0xe1);
  });

  it('writes characters beyond Latin-1 as JSON escapes in a Latin-1 answer', () => {
    // "ñ" is below U+0100 and stays one byte, while the dash U+2013 and the euro sign U+20AC
    // become six-character escapes. The second expectation shows that a JSON parser restores the
    // original text.
    expect(new TextDecoder('latin1').decode(latin1Json('{"a":"Peña – 10€"}'))).toBe('{"a":"Peña \\u2013 10\\u20ac"}');
    expect(JSON.parse(new TextDecoder('latin1').decode(latin1Json('{"a":"Peña – 10€"}')))).toEqual({ a: 'Peña – 10€' });
  });

  it('answers JSON texts with a charset', async () => {
    const res = await api('uno', 'get=getCurrencySymbol&customerId=-1');
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.text()).toBe('{"simbolo_moneda":"$"}');
  });

  it('answers the app version and store links', async () => {
    expect(await json('demo', 'get=lastAppVersion&customerId=5')).toMatchObject({ version: '1.0.0' });
    const stores = await json('demo', 'get=storesUrls&customerId=5');
    expect([stores.android, stores.ios].every((u: unknown) => typeof u === 'string' && u.startsWith('https://'))).toBe(true);
  });

  // An unknown action, a missing get parameter and an empty query all get status 200 with the text
  // null, so a client cannot detect a wrong name by status.
  it.each([['get=noSuchAction&customerId=1'], ['customerId=1'], ['']])('answers "null" to %j', async (query) => {
    const res = await api('demo', query);
    expect([res.status, await res.text()]).toEqual([200, 'null']);
  });
});

describe('requests as received', () => {
  it('logs the raw query and stores a token, decoded, per gym and customer', async () => {
    const { api, control, sliceOf } = simClient();
    // A parameter without an equals sign is stored as an empty token, not skipped.
    await api('norte', 'get=updateDeviceToken&deviceToken&customerId=12');
    await api('uno', 'get=updateDeviceToken&deviceToken=ab+c%C3%A1%C3%B1%2B&customerId=-1');
    const log: SimLogEntry[] = await (await control('/log')).json();
    // The log names the host as called, norte, and keeps the query exactly as sent, with its
    // percent escapes.
    expect(log.map((e) => [e.method, e.host, e.action, e.query, e.customerId])).toEqual([
      ['GET', 'norte', 'updateDeviceToken', 'get=updateDeviceToken&deviceToken&customerId=12', '12'],
      ['GET', 'uno', 'updateDeviceToken', 'get=updateDeviceToken&deviceToken=ab+c%C3%A1%C3%B1%2B&customerId=-1', '-1'],
    ]);
    // The state files the same request under the gym, demo, not under the host norte. Decoding
    // turns the plain plus into a space and %2B into a plus.
    expect(await sliceOf('deviceTokens')).toEqual({ demo: { '12': '' }, uno: { '-1': 'ab cáñ+' } });
  });

  it('logs urlencoded fields in order, duplicates kept', async () => {
    const { api, state } = simClient();
    // No action has this name, yet the request is still logged with its fields, so logging does
    // not depend on a handler.
    const res = await api('demo', 'get=scheduleNothing&customerId=3', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'scheduleId=7&date=2024-05-06&scheduleId=8&nota=d%C3%ADa+libre&vacio',
    });
    expect(await res.text()).toBe('null');
    // A list of pairs is needed because scheduleId occurs twice; an object keyed by name would
    // lose the value 7. The bare name vacio is logged with an empty value.
    expect(state.log[0].form).toEqual([
      { name: 'scheduleId', value: '7' },
      { name: 'date', value: '2024-05-06' },
      { name: 'scheduleId', value: '8' },
      { name: 'nota', value: 'día libre' },
      { name: 'vacio', value: '' },
    ]);
  });

  it('logs multipart parts in order with file names, sizes and the digest of the bytes', async () => {
    const { api, state } = simClient();
    const body = new FormData();
    body.append('nombre', 'José Pérez');
    body.append('imagen', new Blob([new Uint8Array(1234)], { type: 'image/png' }), 'foto perfil.png');
    body.append('correo', 'jose@example.com');
    // No Content-Type is given, since the runtime has to add the multipart boundary itself. These
    // parts do not match the registration form, so the action refuses them, but the log is all
    // this test looks at.
    await api('demo', 'get=registerNewCustomer', { method: 'POST', body });
    expect(state.log[0].parts).toEqual(['nombre', 'imagen', 'correo']);
    // The file is logged by size and digest in place of its bytes, and it keeps its position
    // between the text parts.
    expect(state.log[0].form).toEqual([
      { name: 'nombre', value: 'José Pérez' },
      { name: 'imagen', filename: 'foto perfil.png', type: 'image/png', size: 1234, sha256: ZEROS_1234_SHA256 },
      { name: 'correo', value: 'jose@example.com' },
    ]);
  });

  it('sees no fields in a body that is not a form, as the real server', async () => {
    const { api, state } = simClient();
    // The body looks like a urlencoded field, so it shows that the Content-Type decides whether
    // fields are parsed, not the content.
    await api('demo', 'get=x', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'a=1' });
    expect(state.log[0].form).toEqual([]);
  });

  it('hands actions their fields, files and host', async () => {
    const echo: ActionHandler = (req) => {
      const f = req.file('foto');
      // Gym and headquarter are printed separately, so the expected "demo/norte" shows that the
      // host norte was resolved to both.
      return raw(`${req.gym}/${req.headquarter}|${req.field('nota')}|${f?.filename}|${f ? Array.from(f.bytes) : ''}`);
    };
    // The action is also named in postActions, because an action outside that set is refused with
    // 405 when posted.
    const { api } = simClient({ actions: new Map([['echo', echo]]), postActions: new Set(['echo']) });
    const body = new FormData();
    body.append('nota', 'hola');
    body.append('foto', new Blob([new Uint8Array([5, 6, 7])]), 'a.jpg');
    expect(await (await api('norte', 'get=echo', { method: 'POST', body })).text()).toBe('demo/norte|hola|a.jpg|5,6,7');
  });

  it('answers 500 with CORS when an action throws', async () => {
    const boom: ActionHandler = () => {
      throw new Error('seed broken');
    };
    const { api } = simClient({ actions: new Map([['boom', boom]]) });
    // serviceError logs the failure through console.error; the mock keeps this expected error out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await api('demo', 'get=boom', { headers: { Origin: 'http://localhost:5180' } });
    // The CORS header matters on a failure too: without it a browser would hide the 500 from the
    // calling page and report a network error.
    expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([500, 'http://localhost:5180']);
  });
});

describe('methods', () => {
  const { api } = simClient();
  // A minimal body that is enough to reach the method check. Whether the action then succeeds is
  // not tested here.
  const form = { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'scheduleId=101' };

  // The rows cover both directions: reading actions refuse POST, the listed writing actions refuse
  // GET, and two rows show an accepted request.
  it.each([
    ['getNews', 'POST', true],
    ['getCustomerSummaryInformation', 'POST', true],
    ['validateCustomerExists', 'POST', true],
    ['getNews', 'GET', false],
    ['scheduleCustomerToClass', 'GET', true],
    ['unscheduleCustomerFromClass', 'GET', true],
    ['registerNewCustomer', 'GET', true],
    ['updatePersonalInformation', 'GET', true],
    ['unscheduleCustomerFromClass', 'POST', false],
  ])('%s by %s, refused: %s', async (action, method, refused) => {
    const res = await api('norte', `get=${action}&customerId=1001`, method === 'POST' ? form : undefined);
    // Any status other than 405 counts as accepted, so an action may still answer with an error of
    // its own.
    expect(res.status === 405).toBe(refused);
    // Allow names the method the action does accept, which is the opposite of the one just tried.
    if (refused) expect(res.headers.get('allow')).toBe(method === 'POST' ? 'GET' : 'POST');
  });

  it('lists the five POST actions and nothing else', () => {
    // The comparison is exact, so adding a POST action means changing this list as well. Sorting
    // makes the order of the set irrelevant.
    expect([...POST_ACTIONS].sort()).toEqual(
      ['addPhotographicRecord', 'registerNewCustomer', 'scheduleCustomerToClass', 'unscheduleCustomerFromClass', 'updatePersonalInformation'],
    );
  });
});

describe('CORS', () => {
  const { api, app } = simClient();

  it('answers a preflight with 204 and echoes the origin', async () => {
    // The action x does not exist, which shows that a preflight is answered without looking up the
    // action.
    const res = await app.request('http://demo.gym.localhost:8787/clientesAPI/?get=x', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5180', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5180');
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    // The requested header names are sent back as they came, so the client's own headers pass the
    // browser's check.
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type');
  });

  it('allows any origin when none is sent', async () => {
    expect((await api('demo', 'get=getCurrencySymbol')).headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('server folders', () => {
  const { call } = simClient();

  it.each([
    ['/general/resources/images/default/user.png', 'image/png', '\x89PNG'],
    ['/admin/pages/settings/documents/tyc.pdf', 'application/pdf', '%PDF'],
    ['/public/privacy-policy/', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/public/delete-account/', 'text/html; charset=utf-8', '<!doctype html>'],
  ])('serves %s', async (p, type, start) => {
    // The host sur is a headquarter, so the shared folders are reachable from there too.
    const res = await call('sur', p);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
    // Latin-1 maps each byte to one character, so the PNG signature's first byte, 0x89, can be
    // compared as text.
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1').startsWith(start)).toBe(true);
  });

  it('sends a folder without its slash to the folder, keeping the query', async () => {
    const res = await call('demo', '/public/privacy-policy?x=1');
    // The slash is inserted before the question mark, so the query survives the redirect.
    expect([res.status, res.headers.get('location')]).toEqual([301, '/public/privacy-policy/?x=1']);
  });

  // The paths cover an absent file, a bare folder, a file outside the served folders, and a file
  // name followed by a slash. The others try to climb out with encoded slashes, encoded
  // backslashes and encoded dots.
  it.each([
    '/admin/pages/cliente/images/nadie.png',
    '/admin/pages/cliente/images/',
    '/data/gyms.json',
    '/admin/pages/..%2f..%2f..%2fdata%2fgyms.json',
    '/general/..%5c..%5c..%5cdata%5cgyms.json',
    '/admin/pages/%2e%2e/%2e%2e/%2e%2e/data/gyms.json',
    '/public/privacy-policy/index.html/',
  ])('does not serve %s', async (p) => {
    expect((await call('demo', p)).status).toBe(404);
  });

  it('refuses dot segments even before URL normalisation', async () => {
    // Proves that the target exists, so the missing result below comes from refusing the path and
    // not from an absent file.
    expect(existsSync(path.join(ASSETS_DIR, '../data/gyms.json'))).toBe(true);
    // A URL parser would collapse the dot segments before the server saw them, so the function is
    // called directly with the raw path.
    expect((await findStatic('/admin/pages/../../../data/gyms.json', GYM_FOLDERS)).kind).toBe('missing');
    // This path stays inside a served folder and would resolve to a real page, but a single dot
    // segment is refused just the same.
    expect((await findStatic('/public/./privacy-policy/', GYM_FOLDERS)).kind).toBe('missing');
  });
});
