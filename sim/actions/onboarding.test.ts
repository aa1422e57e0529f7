/*
 * Checks gym lookup, sign-in, registration and profile updates by sending requests through a
 * simulated client and reading the answers. PERSONAL holds the text parts in the order the server
 * demands, and body turns them, with or without a photo, into a multipart request. Every test
 * builds its own client, because some expect ids or an empty photo store that would not hold if an
 * earlier test had written to the same state. Where the answer alone does not prove what was kept,
 * sliceOf reads the state directly.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { multipartInit, simClient, type TestPart } from '../testing';

/**
 * The order is part of the data, since readPersonalForm compares names by position. The
 * identification must belong to no seeded member of uno, or the registration test would be
 * answered -1.
 */
const PERSONAL = [
  ['identification', '555000111'],
  ['name', 'Laura Martínez'],
  ['birthday', '1995-06-01'],
  ['address', 'Calle 1 # 2 A'],
  ['countryCode', '57'],
  ['cellphone', '3001234567'],
  ['email', 'laura@correo.demo'],
  ['receiveEmails', '1'],
  ['backupContactName', 'Pedro Martínez'],
  ['backupContactCellphone', '3007654321'],
];

/** The personal parts, then the photo pair: by default the image part has no file name. */
function body(parts: Array<[string, string]>, photo?: { type: string; bytes: number[]; filename?: string }): RequestInit {
  const all: TestPart[] = parts.map(([name, value]) => ({ name, value }));
  // The pair goes last, mimeType before image, because the server reads them at indexes 10 and 11,
  // right after the ten personal parts.
  if (photo) all.push({ name: 'mimeType', value: 'jpeg' }, { name: 'image', ...photo });
  return multipartInit(all);
}

function client() {
  const sim = simClient();
  const get = async (host: string, query: string) => {
    const res = await sim.api(host, query);
    // The text is left unparsed so that tests can compare a bare null answer literally.
    return { status: res.status, text: await res.text() };
  };
  const post = async (host: string, query: string, init: RequestInit) => {
    const res = await sim.api(host, query, init);
    // Parsing works for refusals too, as refuse sends an error object with its 400.
    return { status: res.status, json: await res.json() };
  };
  return { ...sim, get, post };
}

describe('gym validation and pictures', () => {
  it.each(['demo', 'norte', 'uno'])('%s answers the gym information object', async (host) => {
    const { get } = client();
    const res = await get(host, 'get=getGymInformation');
    expect(res.status).toBe(200);
    // gymInformation falls back to an empty logo when no images are configured, and the .png
    // pattern would catch that.
    expect(JSON.parse(res.text)).toMatchObject({ nombre: expect.any(String), logo: expect.stringMatching(/\.png$/) });
  });

  it('serves the background and logo named by getGymImages', async () => {
    const { get, call } = client();
    const imgs = JSON.parse((await get('norte', 'get=getGymImages&customerId=-1')).text);
    for (const name of [imgs.fondo, imgs.logo]) {
      const res = await call('norte', `/admin/pages/settings/images/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
    }
  });

  it.each([
    ['demo', ['norte', 'sur']],
    ['uno', []],
  ])('headquarters of %s', async (gym, words) => {
    const { get } = client();
    // The gym parameter picks the gym here, not the host; the next test shows it by asking a known
    // host about an unknown gym.
    const answer = JSON.parse((await get(gym, `get=getHeadquarters&gym=${gym}&customerId=-1`)).text);
    expect(answer.headquarters.map((h: { headquarter: string }) => h.headquarter)).toEqual(words);
  });

  it('answers null for a gym it does not know', async () => {
    const { get } = client();
    expect((await get('demo', 'get=getHeadquarters&gym=nadie&customerId=-1')).text).toBe('null');
  });
});

describe('validateCustomerExists', () => {
  // The hosts norte and sur are headquarters of demo, so both lookups run over demo's one member
  // list.
  it.each([
    ['norte', '1020304050', '1001'],
    ['sur', '80123456', '1002'],
    ['uno', '1098765432', '2001'],
  ])('%s knows %s', async (host, identification, id) => {
    const { get } = client();
    const res = await get(host, `get=validateCustomerExists&customerIdentification=${identification}`);
    expect(JSON.parse(res.text).id_cliente).toBe(id);
  });

  // In the last case the plus sign decodes to a space, so the server compares "1020304050 " with
  // "1020304050" and finds nobody.
  it.each([
    ['uno', '1020304050'], // a member of another gym
    ['norte', '999'],
    ['norte', '1020304050+'], // sent as typed, not trimmed
  ])('%s answers null for %s', async (host, identification) => {
    const { get } = client();
    expect((await get(host, `get=validateCustomerExists&customerIdentification=${identification}`)).text).toBe('null');
  });
});

describe('registration form settings', () => {
  it('one gym requires every field and a photo, the other marks some optional', async () => {
    const { get } = client();
    const demo = JSON.parse((await get('norte', 'get=getRegisterFormData&customerId=-1')).text);
    const uno = JSON.parse((await get('uno', 'get=getRegisterFormData&customerId=-1')).text);
    // The filter keeps the required_ settings that differ from '1', so a failure prints the
    // offending names.
    expect(Object.entries(demo).filter(([k, v]) => k.startsWith('required_') && v !== '1')).toEqual([]);
    expect(uno).toMatchObject({ required_foto: '0', required_direccion: '0', required_celular: '1' });
  });
});

describe('registerNewCustomer and updatePersonalInformation', () => {
  it('registers a member whom a later sign-in finds, photo kept', async () => {
    const { post, get, sliceOf } = client();
    const res = await post('uno', 'get=registerNewCustomer', body(PERSONAL as Array<[string, string]>, { type: 'application/octet-stream', bytes: [255, 216, 1] }));
    expect(res).toEqual({ status: 200, json: { customerId: '2101' } });
    const found = JSON.parse((await get('uno', 'get=validateCustomerExists&customerIdentification=555000111')).text);
    expect(found.id_cliente).toBe('2101');
    const info = JSON.parse((await get('uno', 'get=getCustomerInformation&customerId=2101')).text);
    // The flag '1' comes back as 'Si', and the last form part lands in telefonoContactoRespaldo.
    expect(info).toMatchObject({ nombre: 'Laura Martínez', recibe_correos: 'Si', telefonoContactoRespaldo: '3007654321' });
    // The whole slice is compared, so a photo filed under another gym or customer would fail as
    // well. Three bytes were sent, hence size 3.
    expect(await sliceOf('memberPhotos')).toEqual({
      uno: { '2101': { type: 'application/octet-stream', size: 3, sha256: createHash('sha256').update(new Uint8Array([255, 216, 1])).digest('hex'), mimeType: 'jpeg' } },
    });
  });

  it('answers -1 for an identification already taken', async () => {
    const { post } = client();
    // This identification is that of seeded member 1002. A taken number is an ordinary answer with
    // customerId -1, not a 400.
    const parts = PERSONAL.map(([k, v]) => [k, k === 'identification' ? '80123456' : v]) as Array<[string, string]>;
    expect((await post('sur', 'get=registerNewCustomer', body(parts))).json).toEqual({ customerId: '-1' });
  });

  // The first case leaves nine names, which fits neither the ten-part nor the twelve-part form.
  // The second has ten, but index 0 holds name. The third passes the name check and fails on the
  // flag's value.
  it.each([
    ['a part missing', PERSONAL.slice(1)],
    ['parts out of order', [PERSONAL[1], PERSONAL[0], ...PERSONAL.slice(2)]],
    ['receiveEmails not a flag', PERSONAL.map(([k, v]) => [k, k === 'receiveEmails' ? 'Si' : v])],
  ])('refuses %s', async (_why, parts) => {
    const { post } = client();
    const res = await post('uno', 'get=registerNewCustomer', body(parts as Array<[string, string]>));
    expect(res.status).toBe(400);
  });

  it.each([
    ['with its own media type', { type: 'image/png', bytes: [1] }],
    ['with an empty file name (a PHP server drops it as no file uploaded)', { type: 'application/octet-stream', bytes: [255, 216, 1], filename: '' }],
    ['with a file name (filed as an upload, not the field read)', { type: 'application/octet-stream', bytes: [255, 216, 1], filename: 'x.jpg' }],
  ])('refuses a photo sent %s and stores nobody', async (_why, photo) => {
    const { post, sliceOf } = client();
    const res = await post('uno', 'get=registerNewCustomer', body(PERSONAL as Array<[string, string]>, photo));
    expect(res.status).toBe(400);
    // The form is checked before anything is written, so a refused photo leaves no trace in the
    // slice.
    expect(await sliceOf('memberPhotos')).toEqual({});
  });

  it('updates the member and refuses another member\'s identification', async () => {
    const { post, get } = client();
    // Member 1001 keeps its own identification here, which works because the duplicate check skips
    // the member being updated.
    const mine = PERSONAL.map(([k, v]) => [k, k === 'identification' ? '1020304050' : v]) as Array<[string, string]>;
    expect((await post('norte', 'get=updatePersonalInformation&customerId=1001', body(mine))).json).toEqual({ customerId: '1001' });
    expect(JSON.parse((await get('norte', 'get=getCustomerInformation&customerId=1001')).text).nombre).toBe('Laura Martínez');
    const theirs = mine.map(([k, v]) => [k, k === 'identification' ? '52987654' : v]) as Array<[string, string]>;
    expect((await post('norte', 'get=updatePersonalInformation&customerId=1001', body(theirs))).json).toEqual({ customerId: '-1' });
  });
});
