/*
 * Drives the simulated service's body actions through requests, covering the list of photographic
 * records, the four-photo upload and the anthropometric documents. Each case makes its own client,
 * and the upload cases count on member 1002 starting without records. An upload is checked from
 * several sides: the reply, the list read afterwards, the photos served back and the request log.
 * Refusals are checked for leaving the list empty.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { multipartInit, simClient, type TestPart } from '../testing';

// TEST_TODAY is Saturday 2024-05-04; seed months count back from May 2024.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
/**
 * The order matters twice: the upload reader compares part names position by position, and the
 * listed record is expected to have its keys in this order.
 */
const FIELDS = ['img_frontal', 'img_posterior', 'img_lateral_izquierda', 'img_lateral_derecha'];

/**
 * One form part as a case describes it. Leaving out bytes means the small JPEG above; an empty
 * array means a file with no content.
 */
interface Part {
  name: string;
  /** undefined: no filename parameter at all */
  filename?: string;
  type?: string;
  bytes?: Uint8Array;
}

/**
 * The fallback applies only to undefined or null, so an empty array stays empty and can reach the
 * "is empty" refusal.
 */
const toTestPart = (p: Part): TestPart => ({ name: p.name, filename: p.filename, type: p.type, bytes: [...(p.bytes ?? JPEG)] });

/**
 * A function rather than a constant, so each caller may change its own parts. The octet-stream
 * type is the one the upload reader accepts, even for a picture.
 */
const goodParts = (): Part[] =>
  FIELDS.map((name, i) => ({ name, filename: `foto-${i}.jpg`, type: 'application/octet-stream' }));

function client() {
  const sim = simClient();
  const list = async (customerId: string, host = 'norte') =>
    (await sim.api(host, `get=getPhotographicRecords&customerId=${customerId}`)).json();
  // The note goes into the address as given, so callers percent-encode it. Passing null leaves the
  // parameter out altogether, which is a different case from an empty string.
  const upload = (customerId: string, parts: Part[], observations: string | null = 'Semana%20uno', method = 'POST') => {
    const init = multipartInit(parts.map(toTestPart));
    const obs = observations === null ? '' : `&observations=${observations}`;
    // Any method other than POST goes out without the form.
    return sim.api('norte', `get=addPhotographicRecord&customerId=${customerId}${obs}`, method === 'POST' ? init : { method });
  };
  return { ...sim, list, upload };
}

describe('photographic records', () => {
  it('lists fourteen months of records oldest first, with two in one month, a null note and a malformed stamp', async () => {
    const records = await client().list('1001');
    expect(records).toHaveLength(15);
    // Cuts "yyyy-MM" from the stamp, so "2024-02-10 08:00:00" gives "2024-02". The malformed stamp
    // is cut the same way.
    const months = records.map((r: { marca_tiempo: string }) => r.marca_tiempo.slice(0, 7));
    expect(months[0]).toBe('2023-03');
    expect(months.at(-1)).toBe('2024-04');
    expect(months.filter((m: string) => m === '2024-02')).toHaveLength(2);
    expect(months).not.toContain('2023-12'); // a month without a record
    expect(records.filter((r: { observaciones: unknown }) => r.observaciones === null)).toHaveLength(1);
    // A stamp counts as malformed here unless it starts with a date followed by a space, so a date
    // with no time would count too.
    expect(records.filter((r: { marca_tiempo: string }) => !/^\d{4}-\d{2}-\d{2} /.test(r.marca_tiempo))).toHaveLength(1);
    // The seed holds a note that is a number, so a reader of this list cannot assume text or null.
    expect(records.some((r: { observaciones: unknown }) => typeof r.observaciones === 'number')).toBe(true);
    expect(Object.keys(records[0])).toEqual(['marca_tiempo', ...FIELDS, 'observaciones']);
  });

  it('gives a member without records an empty list, and one with this month done its record', async () => {
    const { list } = client();
    // A member without records gets an empty list, not null or an error.
    expect(await list('1002')).toEqual([]);
    expect((await list('1003')).at(-1).marca_tiempo.slice(0, 7)).toBe('2024-05');
  });

  it('serves every seeded photo from the records folder', async () => {
    const { list, call } = client();
    // The set fetches a photo shared by several records just once.
    const names = new Set<string>();
    for (const r of await list('1001')) for (const f of FIELDS) names.add(r[f]);
    for (const name of names) {
      const res = await call('norte', `/admin/pages/registro_fotografico/images/${name}`);
      expect(res.status, name).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
    }
  });
});

describe('photographic record upload', () => {
  it('stores the four photos and the note, lists the record last and serves the photos', async () => {
    const { upload, list, call, state } = client();
    const parts = goodParts();
    // Index 2 is img_lateral_izquierda. Its upper-case .PNG name checks that the stored extension
    // is lower-cased.
    parts[2].bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9]);
    parts[2].filename = 'perfil.PNG';
    // Decodes to "Semana uno + dieta"; the plus sign is sent as %2B.
    const res = await upload('1002', parts, 'Semana%20uno%20%2B%20dieta');
    expect(res.status).toBe(200);
    const [record] = await list('1002');
    expect(record.marca_tiempo).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(record.observaciones).toBe('Semana uno + dieta');
    // The digits are the upload counter, giving names such as 1002-1-img_lateral_izquierda.png.
    expect(record.img_lateral_izquierda).toMatch(/^1002-\d+-img_lateral_izquierda\.png$/);
    const photo = await call('norte', `/admin/pages/registro_fotografico/images/${record.img_frontal}`);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(JPEG);
    const side = await call('norte', `/admin/pages/registro_fotografico/images/${record.img_lateral_izquierda}`);
    expect(side.headers.get('content-type')).toBe('image/png');
    // The upload is next to last because the list call was logged after it. The index holds only
    // while the photo fetches add no entries of their own.
    expect(state.log.at(-2)?.parts).toEqual(FIELDS);
    // the log names each part's bytes by their digest, for journeys to hold against the picked files
    const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
    expect(state.log.at(-2)?.form.map((p) => [p.filename, p.sha256])).toEqual(parts.map((p) => [p.filename, sha(p.bytes ?? JPEG)]));
  });

  it.each([
    ['', null],
    ['%20%20', null],
    ['%20Bien%20', 'Bien'],
  ])('stores the note %j as %j', async (observations, stored) => {
    // "%20Bien%20" decodes to " Bien " and is stored trimmed. An empty or blank note is accepted
    // and stored as null; only a missing parameter is refused.
    const { upload, list } = client();
    expect((await upload('1002', goodParts(), observations)).status).toBe(200);
    expect((await list('1002'))[0].observaciones).toBe(stored);
  });

  it('appends after the member\'s records, so the newest is last', async () => {
    const { upload, list } = client();
    expect((await upload('1001', goodParts())).status).toBe(200);
    const records = await list('1001');
    // The fifteen seeded records plus the new one.
    expect(records).toHaveLength(16);
    expect(records.at(-1).img_frontal).toMatch(/^1001-/);
  });

  // Each bad form starts from its own fresh parts and breaks one thing, so the message expected
  // below can be tied to a single cause.
  const swapped = goodParts();
  [swapped[0], swapped[1]] = [swapped[1], swapped[0]];
  const noName = goodParts();
  // Removing the name and emptying it, as done next, are refused with different messages.
  delete noName[1].filename;
  const emptyName = goodParts();
  emptyName[3].filename = '';
  const imageType = goodParts();
  // Even a correct picture type is refused, because the reader insists on
  // application/octet-stream.
  imageType[0].type = 'image/jpeg';
  const empty = goodParts();
  empty[2].bytes = new Uint8Array();

  it.each([
    ['parts out of order', swapped, /expected parts/],
    ['three parts', goodParts().slice(0, 3), /expected parts/],
    ['an extra field', [...goodParts(), { name: 'observations', type: 'text/plain', bytes: new TextEncoder().encode('x') }], /expected parts/],
    ['a part without a file name', noName, /img_posterior has no file name/],
    ['a part with an empty file name', emptyName, /img_lateral_derecha has an empty file name/],
    ['a part typed as a picture', imageType, /img_frontal has type image\/jpeg/],
    ['an empty photo', empty, /img_lateral_izquierda is empty/],
  ])('refuses %s with 400 and stores nothing', async (_case, parts, message) => {
    const { upload, list } = client();
    const res = await upload('1002', parts);
    expect(res.status).toBe(400);
    expect((await res.json()).mensaje).toMatch(message);
    // The handler reads and checks the parts before it takes an upload number or stores a file, so
    // a refusal leaves no record.
    expect(await list('1002')).toEqual([]);
  });

  it('refuses a GET, a missing note parameter and a missing customer', async () => {
    const { upload, api, list } = client();
    expect((await upload('1002', goodParts(), 'x', 'GET')).status).toBe(405);
    // Null drops the observations parameter, which gets 400 where an empty value would be
    // accepted.
    expect((await upload('1002', goodParts(), null)).status).toBe(400);
    // Sends neither a customer nor a form; the handler tests the customer before it looks at the
    // parts.
    const res = await api('norte', 'get=addPhotographicRecord&observations=', { method: 'POST' });
    expect(res.status).toBe(400);
    expect(await list('1002')).toEqual([]);
  });

  it('forgets uploads on reset', async () => {
    const { upload, list, control, call } = client();
    await upload('1002', goodParts());
    // The photo's name has to be kept before the reset, since the list is empty afterwards.
    const [record] = await list('1002');
    await control('/reset', { method: 'POST' });
    expect(await list('1002')).toEqual([]);
    // Resetting must drop the stored file as well as the record that names it.
    expect((await call('norte', `/admin/pages/registro_fotografico/images/${record.img_frontal}`)).status).toBe(404);
  });
});

describe('anthropometric documents', () => {
  it('lists the member\'s documents with date-only and date-time stamps and a null note, each served as a PDF', async () => {
    const { api, call } = client();
    const docs = await (await api('norte', 'get=getAnthropometricMeasuresDocuments&customerId=1001')).json();
    expect(docs.map((d: { documento: string }) => d.documento)).toEqual(['valoracion-inicial.pdf', 'control-trimestral.pdf', 'control-semestral.pdf']);
    // Stamps come back as seeded, with or without a time, so a reader has to handle both forms.
    expect(docs[0].marca_tiempo).toBe('2023-05-09');
    expect(docs[1].marca_tiempo).toBe('2023-08-05 10:30:00');
    expect(docs[2].observaciones).toBeNull();
    for (const d of docs) {
      const res = await call('norte', `/admin/pages/medidasAntropometricas/documents/${d.documento}`);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      // A PDF file opens with these five characters, so the body is checked as well as the header.
      expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    }
    expect(await (await api('norte', 'get=getAnthropometricMeasuresDocuments&customerId=1002')).json()).toEqual([]);
  });
});
