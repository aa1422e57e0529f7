/*
 * Checks the home screen's data for several gyms: summary, debts, news, notifications, links and
 * documents. Requests go through a simulated client, and files named in the answers are then
 * fetched to show that they exist. The summary tests also cover how the member record and the home
 * seed are merged, one of them by changing a member in the state between client creation and
 * request. Dates are fixed because the seed is expanded against TEST_TODAY.
 */
import { describe, expect, it } from 'vitest';
import { answerText, simClient } from '../testing';
import { members } from './onboarding';

// TEST_TODAY is Saturday 2024-05-04.
function client() {
  const sim = simClient();
  // Keeps the raw text next to the status, because a test below compares the body with the literal
  // null.
  const get = async (host: string, query: string) => {
    const res = await sim.api(host, query);
    return { status: res.status, text: await answerText(res) };
  };
  const json = async (host: string, query: string) => JSON.parse((await get(host, query)).text);
  return { ...sim, get, json };
}

describe('customer summary and debts', () => {
  // toMatchObject ignores keys that are not listed, so each row names only what matters. The photo
  // made of spaces comes through untrimmed; the client has to cope with it.
  it.each([
    ['norte', '1001', { foto: 'ana.png', nombre: 'Ana María Pérez Gómez' }],
    ['sur', '1002', { nombre: 'Julián Andrés Gómez Rincón' }],
    ['demo', '1003', { foto: 'sofia.png' }],
    ['uno', '2001', { foto: '   ', nombre: 'Camilo Torres Vargas' }],
  ])('%s member %s', async (host, id, expected) => {
    const summary = await client().json(host, `get=getCustomerSummaryInformation&customerId=${id}`);
    expect(summary).toMatchObject(expected);
    expect(typeof summary.estado).toBe('string');
    // Amounts are sent as text, such as '35000', never as numbers.
    expect(typeof summary.saldo).toBe('string');
  });

  it('has no photo key for a member without photo', async () => {
    const summary = await client().json('norte', 'get=getCustomerSummaryInformation&customerId=1002');
    // The key must be absent, not present with an empty value.
    expect('foto' in summary).toBe(false);
  });

  it('answers "null" for an unknown member, or one of another gym', async () => {
    const { get } = client();
    expect((await get('norte', 'get=getCustomerSummaryInformation&customerId=9999')).text).toBe('null');
    // Customer 1001 exists, but members are looked up within the gym of the host, so through uno
    // there is no such record.
    expect((await get('uno', 'get=getCustomerSummaryInformation&customerId=1001')).text).toBe('null');
  });

  it('follows the member record: a changed name shows on the next summary', async () => {
    const sim = client();
    // The host norte is served by the gym keyed demo. The record found here is the one the handler
    // reads, so changing it in place shows in the next answer.
    const ana = members(sim.state).demo.find((m) => m.id_cliente === '1001')!;
    ana.nombre = 'Ana M. Pérez';
    ana.foto = '';
    const summary = await sim.json('norte', 'get=getCustomerSummaryInformation&customerId=1001');
    // An emptied photo drops the key. The saldo comes from the home seed, which is spread over the
    // default of '0'.
    expect(summary).toEqual({ nombre: 'Ana M. Pérez', estado: 'Activo', saldo: '35000' });
  });

  it('gives a dated debt to a member who owes, an empty object otherwise', async () => {
    const { json } = client();
    // A due date five days after TEST_TODAY; the 2001 debt further down lies three days before it.
    expect(await json('norte', 'get=getCustomerDebts&customerId=1001')).toEqual({
      fecha: '2024-05-09',
      deuda: '85000',
      motivo: 'Mensualidad',
    });
    expect(await json('norte', 'get=getCustomerDebts&customerId=1002')).toEqual({});
    expect(await json('uno', 'get=getCustomerDebts&customerId=2001')).toMatchObject({ fecha: '2024-05-01' });
  });
});

describe('news', () => {
  it('lists a dozen stories, today first, with a date coming back after another (A, B, A)', async () => {
    const news: Array<Record<string, string>> = await client().json('norte', 'get=getNews&customerId=1001');
    expect(news).toHaveLength(12);
    expect(news[0].fecha).toBe('2024-05-04');
    const dates = news.map((n) => n.fecha);
    // Keeps a date only where it differs from the one before, so A, A, B, A becomes A, B, A. That
    // is three runs but two distinct dates, and the count of distinct dates falls below the number
    // of runs only when a date returns.
    const runs = dates.filter((d, i) => d !== dates[i - 1]);
    expect(new Set(runs).size).toBeLessThan(runs.length);
    expect(news.some((n) => n.documento)).toBe(true);
    expect(news.some((n) => !n.documento)).toBe(true);
  });

  it('serves every picture and document the stories name', async () => {
    const { json, call } = client();
    const news: Array<Record<string, string>> = await json('norte', 'get=getNews&customerId=1001');
    // The document is added only for stories that have one, otherwise a path ending in "undefined"
    // would be requested. The set removes files shared by several stories.
    const files = new Set(news.flatMap((n) => [`images/${n.imagen}`, ...(n.documento ? [`documents/${n.documento}`] : [])]));
    for (const file of files) expect((await call('norte', `/admin/pages/noticias/${file}`)).status, file).toBe(200);
  });
});

describe('notifications, links and documents', () => {
  it('gives notifications aged 0, 1 and 12 days', async () => {
    const list: Array<Record<string, string>> = await client().json('norte', 'get=getPushNotifications&customerId=1001');
    // Ages are strings, and arrayContaining allows other ages and any order.
    expect(list.map((n) => n.dias_de_creacion)).toEqual(expect.arrayContaining(['0', '1', '12']));
  });

  it('lists the six services and the awkward links', async () => {
    const links: Array<Record<string, string | null>> = await client().json('norte', 'get=getLinksAndSocialMedia&customerId=1001');
    for (const domain of ['facebook.com', 'x.com', 'instagram.com', 'youtube.com', 'tiktok.com', 'whatsapp.com']) {
      // The optional chaining is needed because some links have a null url or no url key at all,
      // as checked below.
      expect(links.some((l) => l.url?.includes(domain)), domain).toBe(true);
    }
    expect(links.some((l) => !('nombre' in l))).toBe(true);
    expect(links.some((l) => l.url === null || !('url' in l))).toBe(true);
    // Links are returned as seeded, without filtering by scheme, so a client has to decide for
    // itself which ones it opens.
    expect(links.some((l) => l.url?.startsWith('javascript:'))).toBe(true);
  });

  it('serves the documents a member has, and none for a member without', async () => {
    const { json, call } = client();
    const docs: Array<Record<string, string>> = await json('norte', 'get=getCustomerDocuments&customerId=1001');
    // Without this check an empty list would let the loop below pass without fetching anything.
    expect(docs.length).toBeGreaterThan(0);
    for (const d of docs) expect((await call('norte', `/admin/pages/cliente/documents/${d.filename}`)).status).toBe(200);
    expect(await json('norte', 'get=getCustomerDocuments&customerId=1002')).toEqual([]);
  });

  it('serves the account deletion page', async () => {
    const res = await client().call('norte', '/public/delete-account/');
    expect(res.status).toBe(200);
    // toContain leaves room for a charset after the media type.
    expect(res.headers.get('content-type')).toContain('text/html');
  });
});
