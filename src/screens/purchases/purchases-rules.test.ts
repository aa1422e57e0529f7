/*
 * Pins down the pure functions of purchases-rules with tables of records and expected results.
 * They cover heading placement, plan looks and status texts, the debt notice, locker colours and
 * the summary counters. Most rows probe an edge: missing fields, numbers where text is usual,
 * stray spaces or unknown values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setGymConfiguration } from '@/helpers/globals';
import {
  ACTIVE_PICTURE,
  DETAILS_WORDS,
  EXPIRED_PICTURE,
  debtText,
  hasDebt,
  lockerColors,
  membershipRows,
  planLook,
  planStatusText,
  productRows,
  summaryCounters,
} from './purchases-rules';

const texts = { activos: 'Activos', inactivos: 'Inactivos' };
/**
 * Flattens rows into short strings, a "#" marking a heading, so order and heading text can be
 * compared in one array.
 */
const shape = (rows: ReturnType<typeof productRows>) => rows.map((r) => (r.kind === 'heading' ? `#${r.text}` : 'item'));

describe('headings', () => {
  // Flags 1, 0, 1 change group twice, so three headings come out and "Activos" appears again. An
  // empty list yields no heading at all.
  it.each([
    [['1', '0', '1'], ['#Activos', 'item', '#Inactivos', 'item', '#Activos', 'item']],
    [['1', '1', '0', '0'], ['#Activos', 'item', 'item', '#Inactivos', 'item', 'item']],
    [['0'], ['#Inactivos', 'item']],
    // anything but "1" is grouped with the inactive plans
    [['0', '', '2'], ['#Inactivos', 'item', 'item', 'item']],
    [[], []],
  ])('plans with activo %j', (flags, expected) => {
    expect(shape(membershipRows(flags.map((activo) => ({ activo })), texts))).toEqual(expected);
  });

  // Today is fixed at 2024-05-04 in the call below, so the results do not depend on the day the
  // tests run.
  it.each([
    [['2024-05-04', '2024-05-04'], ['#Hoy', 'item', 'item']],
    // the same day twice, apart: two headings
    [['2024-05-04', '2024-05-01', '2024-05-04'], ['#Hoy', 'item', '#2024-05-01', 'item', '#Hoy', 'item']],
    [['2024-05-01', '2024-05-01', '2024-04-22'], ['#2024-05-01', 'item', 'item', '#2024-04-22', 'item']],
    // dates as sent, never reformatted; a missing date is a group of its own
    [['2024-5-4', ''], ['#2024-5-4', 'item', '#', 'item']],
  ])('products on %j', (dates, expected) => {
    expect(shape(productRows(dates.map((fecha) => ({ fecha })), '2024-05-04', 'Hoy'))).toEqual(expected);
  });

  // Groups a, b, a give three headings and three items. Keys come from the record's position (h0,
  // r0, h1, r1, h2, r2), so the repeated group does not produce a repeated key.
  it('keeps every record once, in answer order, with unique keys', () => {
    const records = [{ fecha: 'a', n: 1 }, { fecha: 'b', n: 2 }, { fecha: 'a', n: 3 }];
    const rows = productRows(records, 'x', 'Hoy');
    expect(rows.flatMap((r) => (r.kind === 'item' ? [r.record.n] : []))).toEqual([1, 2, 3]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });
});

describe('plan looks and status texts', () => {
  const card = { expira_en: 'Expira en', comienza_el: 'Comienza el', expiro_el: 'Expiró el' };
  // The empty record falls through both flag checks to the expired text, and its missing
  // `fecha_fin` reads as empty, which leaves the trailing space after "el".
  it.each([
    [{ activo: '1', es_futuro: '0', restante: '20 días' }, 'accent', 'Expira en 20 días'],
    // a future plan is inactive: white with the expired picture and its start date as sent
    [{ activo: '0', es_futuro: '1', fecha_inicio: '2024-05-25' }, 'white', 'Comienza el 2024-05-25'],
    [{ activo: '0', es_futuro: '0', fecha_fin: '2024-03-25' }, 'white', 'Expiró el 2024-03-25'],
    // active wins over future
    [{ activo: '1', es_futuro: '1', restante: '3 clases' }, 'accent', 'Expira en 3 clases'],
    // numbers read as their text
    [{ activo: 1, restante: 5 }, 'accent', 'Expira en 5'],
    [{}, 'white', 'Expiró el '],
  ])('%j', (record, color, text) => {
    const look = planLook(record);
    expect(look.color).toBe(color);
    expect(look.picture).toBe(color === 'accent' ? ACTIVE_PICTURE : EXPIRED_PICTURE);
    expect(planStatusText(record, card)).toBe(text);
  });

  // The record has no `es_futuro`, which counts as not future, so the end date is the one shown.
  it('uses the fixed words on the details page', () => {
    expect(planStatusText({ activo: '0', fecha_fin: '2024-01-02' }, DETAILS_WORDS)).toBe('Expiró el 2024-01-02');
  });

  // The patterns are anchored at the end alone, leaving the prefix that assetUrl adds free to
  // vary.
  it('pictures come from the site root', () => {
    expect(EXPIRED_PICTURE).toMatch(/\/assets\/images\/shopping\/plans\/expired\.png$/);
    expect(ACTIVE_PICTURE).toMatch(/\/assets\/images\/brenta\/logo\.png$/);
  });
});

describe('debt notice', () => {
  // The amounts expected below carry this symbol, so it is set before every case.
  beforeEach(() => setGymConfiguration({ currency_symbol: '$' }));

  // A zero, empty or missing `deuda` owes nothing, even when a promised date is present. A promise
  // that is no date, such as "pronto", is kept as written instead of failing.
  it.each([
    [{ deuda: '0', fecha_promesa_pago: null }, false, ''],
    [{ deuda: '', fecha_promesa_pago: '2024-05-09' }, false, ''],
    [{}, false, ''],
    [{ deuda: '40000', fecha_promesa_pago: '2024-05-09' }, true, 'Tiene una deuda pendiente de $ 40.000 para el Jueves 9 de Mayo del 2024'],
    [{ deuda: '25000', fecha_promesa_pago: null }, true, 'Tiene una deuda pendiente de $ 25.000'],
    [{ deuda: 12500.5, fecha_promesa_pago: 'pronto' }, true, 'Tiene una deuda pendiente de $ 12.500,5 para el pronto'],
  ])('%j', (record, owes, text) => {
    expect(hasDebt(record)).toBe(owes);
    // Rows that owe nothing skip this check, so their empty text is never compared.
    if (owes) expect(debtText(record)).toBe(text);
  });
});

describe('locker status colours', () => {
  // The order is trimmed before matching, so " 2 " is red like "2". Both "7" and the empty text
  // fall to the default, the same pair of colours as "1".
  it.each([
    ['0', { box: 'accent', text: 'black' }],
    ['1', { box: 'grey', text: 'white' }],
    ['2', { box: 'red', text: 'white' }],
    [' 2 ', { box: 'red', text: 'white' }],
    ['7', { box: 'grey', text: 'white' }],
    ['', { box: 'grey', text: 'white' }],
  ])('orden_estado %j', (order, colors) => {
    expect(lockerColors(order)).toEqual(colors);
  });
});

describe('shopping summary counters', () => {
  const full = { planes_comprados: '4', entradas_compradas: '3', pedidos_realizados: '5', lockers_alqulados: '0' };
  // One bad counter makes the whole result undefined, not a partial one: null, an array or a
  // missing key is enough. The fourth row has four good values, but `lockers_alquilados` is not
  // the key in SUMMARY_KEYS, so it fails too.
  it.each([
    [full, full],
    [{ ...full, planes_comprados: '1000' }, { ...full, planes_comprados: '1000' }], // as sent, no grouping
    [{ ...full, pedidos_realizados: 5 }, { ...full, pedidos_realizados: '5' }],
    [{ planes_comprados: '4', entradas_compradas: '3', pedidos_realizados: '5', lockers_alquilados: '0' }, undefined],
    [{ ...full, entradas_compradas: null }, undefined],
    [{ ...full, entradas_compradas: ['3'] }, undefined],
    [{}, undefined],
  ])('%j', (answer, expected) => {
    expect(summaryCounters(answer)).toEqual(expected);
  });
});
