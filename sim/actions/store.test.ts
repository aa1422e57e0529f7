/*
 * Exercises the store listings and the online payment page through a simulated client, sending
 * query strings to a gym host and reading back JSON or HTML. Payment tests pay with POST and then
 * read the membership history over the API, so they prove the record and not just the page. Both
 * calls must go through the same client, because purchases live in the simulator's state.
 */
import { describe, expect, it } from 'vitest';
import { simClient } from '../testing';

// TEST_TODAY is Saturday 2024-05-04.
function client() {
  const sim = simClient();
  const get = async (query: string, host = 'norte') => (await sim.api(host, query)).json();
  // The purchase travels in the query string for POST as well, with no body, as the page's own
  // form sends it. The raw response is returned so that tests can check status and HTML.
  const pay = (query: string, method: 'GET' | 'POST' = 'GET', host = 'norte') =>
    sim.call(host, `/onlinePayments/?${query}`, { method });
  return { ...sim, get, pay };
}

describe('store catalogues', () => {
  it.each([
    ['getPlansStore', 'norte', ['Plan mensual', 'Plan trimestral', 'Plan anual', 'Tiquetera 10 clases']],
    ['getProductsStore', 'demo', ['Proteína whey 2 lb', 'Botella deportiva', 'Toalla de microfibra']],
    ['getServicesStore', 'sur', ['Valoración nutricional', 'Fisioterapia deportiva']],
    ['getEntrancesStore', 'norte', ['Entrada por un día', 'Entrada fin de semana']],
    ['getServicesStore', 'uno', []],
  ])('%s on %s lists the gym items in order', async (action, host, names) => {
    // The listings depend on the gym and not on customerId, so 1001 serves for uno too, where no
    // services gives an empty array.
    const items = await client().get(`get=${action}&customerId=1001`, host);
    expect(items.map((i: { nombre: string }) => i.nombre)).toEqual(names);
  });

  it('answers plans with their five fields only, one id and one price as numbers', async () => {
    const plans = await client().get('get=getPlansStore&customerId=1001');
    // toEqual fails on an extra key, so a duration field such as dias slipping through pick would
    // show up here.
    expect(plans[0]).toEqual({
      id_plan: '11',
      nombre: 'Plan mensual',
      descripcion: expect.stringContaining('30 días'),
      precio: '120000',
      imagen: 'mensual.png',
    });
    // This id is a number while the first is text, which is why checkPayment compares ids through
    // String.
    expect(plans[3].id_plan).toBe(14);
    expect(plans[3].precio).toBe('95000.50');
  });
});

describe('online payment page', () => {
  it('shows the purchase, and paying records the plan at the head of the history', async () => {
    const { pay, get } = client();
    const query = 'customerId=1002&planId=12&startDate=2024-05-10';
    const page = await pay(query);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Julián Andrés Gómez Rincón');
    expect(html).toContain('Plan trimestral');
    expect(html).toContain('$ 320.000');
    // The GET above must leave the history untouched; only the POST buys.
    expect(await get('get=getMembershipsHistory&customerId=1002')).toEqual([]);

    const paid = await pay(query, 'POST');
    expect(await paid.text()).toContain('Pago aprobado');
    const history = await get('get=getMembershipsHistory&customerId=1002');
    expect(history).toHaveLength(1);
    // The start lies six days ahead, so the plan is future and not active, and 90 days from
    // 2024-05-10 end on 2024-08-08.
    expect(history[0]).toMatchObject({
      activo: '0',
      es_futuro: '1',
      fecha_compra: '2024-05-04',
      fecha_inicio: '2024-05-10',
      fecha_fin: '2024-08-08',
      plan: 'Plan trimestral',
      precio: '320000',
      deuda: '0',
      fecha_promesa_pago: null,
      payments: [{ monto: '320000', metodo_pago: 'Pago en línea', fecha: '2024-05-04' }],
    });
    expect((await get('get=getShoppingSummary&customerId=1002')).planes_comprados).toBe('1');
  });

  it('makes a plan starting today active with its remaining days', async () => {
    const { pay, get } = client();
    await pay('customerId=1001&planId=11&startDate=2024-05-04', 'POST');
    const [first] = await get('get=getMembershipsHistory&customerId=1001');
    // 30 days counted from 2024-05-04 end on 2024-06-03; a start equal to today already counts as
    // active.
    expect(first).toMatchObject({ activo: '1', es_futuro: '0', restante: '30 días', fecha_fin: '2024-06-03' });
  });

  // Each row breaks one condition and leaves the others valid, so the message tells which check
  // refused it.
  it.each([
    ['customerId=-1&planId=11&startDate=2024-05-04', 'Inicia sesión'],
    ['customerId=2001&planId=11&startDate=2024-05-04', 'Inicia sesión'], // a member of another gym
    ['customerId=1001&planId=99&startDate=2024-05-04', 'no existe'],
    ['customerId=1001&planId=11&startDate=2024-05-03', 'anterior a hoy'],
    ['customerId=1001&planId=11&startDate=04/05/2024', 'no es válida'],
  ])('refuses %s and records nothing', async (query, message) => {
    const { pay, get } = client();
    const before = (await get('get=getMembershipsHistory&customerId=1001')).length;
    const res = await pay(query, 'POST');
    expect(res.status).toBe(400);
    expect(await res.text()).toContain(message);
    expect(await get('get=getMembershipsHistory&customerId=1001')).toHaveLength(before);
  });

  it('writes values from the address as text, not markup', async () => {
    const res = await client().pay('customerId=1001&planId=11&startDate=%3Cb%3E');
    expect(await res.text()).not.toContain('<b>');
  });

  it('forgets purchases on reset', async () => {
    const { pay, get, control } = client();
    await pay('customerId=1002&planId=11&startDate=2024-05-04', 'POST');
    await control('/reset', { method: 'POST' });
    expect(await get('get=getMembershipsHistory&customerId=1002')).toEqual([]);
  });
});
