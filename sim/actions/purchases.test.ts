/*
 * Checks the shopping summary and the histories behind it: plans, orders, tickets, lockers and
 * payment QR codes. Member 1001 has short seeded lists with mixed states, 1002 has none, and 1003
 * has the long generated ones. The summary counts are the lengths of those lists, so a change to
 * one history shows up in two places.
 */
import { describe, expect, it } from 'vitest';
import { simClient } from '../testing';

// TEST_TODAY is Saturday 2024-05-04.
function client() {
  const sim = simClient();
  // Histories are found by customer id alone, so the default host matters only for the QR codes,
  // which belong to a gym.
  const get = async (query: string, host = 'norte') => (await sim.api(host, query)).json();
  return { ...sim, get };
}

describe('shopping summary', () => {
  // The 260 and 320 of member 1003 are the sizes of the generated lists, not seeded rows. The
  // counts of 1001 match the lists checked further down, such as three tickets and five orders.
  it.each([
    ['1001', { planes_comprados: '4', entradas_compradas: '3', pedidos_realizados: '5', lockers_alqulados: '4' }],
    ['1002', { planes_comprados: '0', entradas_compradas: '0', pedidos_realizados: '0', lockers_alqulados: '0' }],
    ['1003', { planes_comprados: '1', entradas_compradas: '260', pedidos_realizados: '320', lockers_alqulados: '0' }],
  ])('counts the histories of member %s as texts', async (id, counters) => {
    expect(await client().get(`get=getShoppingSummary&customerId=${id}`)).toEqual(counters);
  });
});

describe('membership history', () => {
  it('lists active, future, expired and active plans in the server order, with payments and attendance', async () => {
    const plans = await client().get('get=getMembershipsHistory&customerId=1001');
    // The two flags are joined into one text per plan: '10' is active, '01' is future and '00' is
    // expired.
    expect(plans.map((p: { activo: string; es_futuro: string }) => p.activo + p.es_futuro)).toEqual(['10', '01', '00', '10']);
    // These dates follow the service's today: with 2024-05-04 the plan began ten days earlier and
    // the payment is promised five days ahead.
    expect(plans[0]).toMatchObject({ fecha_inicio: '2024-04-24', fecha_fin: '2024-05-24', deuda: '40000', fecha_promesa_pago: '2024-05-09' });
    expect(plans[0].payments).toHaveLength(2);
    expect(plans[0].assistances[0]).toEqual({ fecha: '2024-04-24', hora: '06:10:00', asistio: '1', motivo: '' });
    // a debt without a promised date, and a plan without payments
    expect(plans[2]).toMatchObject({ deuda: '25000', fecha_promesa_pago: null, payments: [] });
  });
});

describe('other histories', () => {
  it('lists product orders of today and other days, a day returning later in the answer', async () => {
    const orders = await client().get('get=getProductsHistory&customerId=1001');
    // The fourth order is from today again after one from 2024-05-01, so a reader can't assume
    // that orders of one day stand together.
    expect(orders.map((o: { fecha: string }) => o.fecha)).toEqual(['2024-05-04', '2024-05-04', '2024-05-01', '2024-05-04', '2024-04-22']);
  });

  it('lists used and unused tickets', async () => {
    const tickets = await client().get('get=getEntrancesHistory&customerId=1001');
    expect(tickets.map((t: { codigo_usado: string }) => t.codigo_usado)).toEqual(['0', '1', '1']);
  });

  it('lists lockers of every status class', async () => {
    const lockers = await client().get('get=getLockersHistory&customerId=1001');
    // The status is turned into text first, so the check holds whether a row carries it as a
    // number or as text.
    expect(lockers.map((l: { orden_estado: unknown }) => String(l.orden_estado))).toEqual(['0', '1', '2', '1']);
  });

  it('gives the frequent buyer hundreds of orders and tickets, newest first', async () => {
    const { get } = client();
    const orders = await get('get=getProductsHistory&customerId=1003');
    expect(orders).toHaveLength(320);
    expect(orders[0].fecha).toBe('2024-05-04');
    // Days written as yyyy-MM-dd sort the same as text and as dates. The last order, number 319
    // from zero, lies 106 days back.
    expect(orders.at(-1).fecha <= orders[0].fecha).toBe(true);
    const tickets = await get('get=getEntrancesHistory&customerId=1003');
    // A set of 260 codes means no two tickets share one.
    expect(new Set(tickets.map((t: { codigo: string }) => t.codigo)).size).toBe(260);
  });

  // QR codes are filed by gym, so norte gets those of demo, and a gym without any answers an empty
  // list.
  it.each([
    ['norte', ['Transferencia bancaria', 'Billetera digital']],
    ['uno', []],
  ])('payment QR codes of %s', async (host, names) => {
    const codes = await client().get('get=getQrCodes&customerId=1001', host);
    expect(codes.map((c: { nombre: string }) => c.nombre)).toEqual(names);
  });
});
