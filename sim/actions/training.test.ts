/*
 * Checks the training actions over the simulated API: member status, weekday routines, the routine
 * bank and exercise lookups, ending with the demonstration pictures those records name. The
 * expected values keep the mix of strings and numbers found in the answers, so converting them to
 * one type would fail here. Some tests look at the raw text, because an unknown member or exercise
 * is answered with the JSON text null, while a missing list is an empty array.
 */
import { describe, expect, it } from 'vitest';
import { simClient } from '../testing';

type Row = Record<string, unknown>;

/**
 * get keeps status and raw text so that a body of null can be checked literally; json parses that
 * same text.
 */
function client() {
  const sim = simClient();
  const get = async (query: string, host = 'norte') => {
    const res = await sim.api(host, query);
    return { status: res.status, text: await res.text() };
  };
  const json = async (query: string, host = 'norte') => JSON.parse((await get(query, host)).text);
  return { ...sim, get, json };
}

describe('customer status', () => {
  it.each([
    ['1001', { activo: '1' }],
    ['1002', { activo: '0' }],
    ['1003', { activo: 1 }],
  ])('member %s', async (id, expected) => {
    expect(await client().json(`get=getCustomerStatus&customerId=${id}`)).toMatchObject(expected);
  });

  it('has no activo key for a member of uno, and "null" for an unknown member', async () => {
    const { json, get } = client();
    // The answer must be an object here, since the in operator throws on null; that separates a
    // known member lacking the key from an unknown one.
    expect('activo' in (await json('get=getCustomerStatus&customerId=2001', 'uno'))).toBe(false);
    expect((await get('get=getCustomerStatus&customerId=9999')).text).toBe('null');
  });

  it('refuses a POST', async () => {
    const res = await client().api('norte', 'get=getCustomerStatus&customerId=1001', { method: 'POST', body: '' });
    expect(res.status).toBe(405);
  });
});

describe('weekday routines', () => {
  it('gives the assigned rows with the exercise record, the routine and the day; one row has a numeric day', async () => {
    const rows: Row[] = await client().json('get=getAssignedRoutines&customerId=1001');
    expect(rows[0]).toMatchObject({
      id_ejercicio: '1',
      dia: '1',
      nombre_rutina: 'Fuerza tren inferior',
      ejercicio: 'Sentadilla libre',
      series: '4',
      frecuencia: '12 repeticiones',
      peso: '40',
      tipo_demostracion: '1',
      img1: 'sentadilla-1.png',
    });
    // One row carries its day as a number, so the string days are collected apart in the next
    // step; as a set they cover 1 to 6.
    expect(rows.filter((r) => typeof r.dia === 'number')).toHaveLength(1);
    const days = new Set(rows.map((r) => r.dia).filter((d) => typeof d === 'string'));
    expect([...days].sort()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(rows.some((r) => typeof r.series === 'number')).toBe(true);
    // rowOf removes peso when the routine row sets none, so the exercise's own weight cannot show
    // through.
    expect(rows.some((r) => !('peso' in r))).toBe(true);
  });

  it('gives custom rows on several days, one with a numeric day, and an empty list to a member without any', async () => {
    const { json } = client();
    const rows: Row[] = await json('get=getCustomRoutines&customerId=1001');
    expect(rows.map((r) => r.dia)).toEqual(['1', '1', '3', '5', 6]);
    expect(await json('get=getCustomRoutines&customerId=1002')).toEqual([]);
    expect(await json('get=getAssignedRoutines&customerId=1003')).toEqual([]);
  });
});

describe('routine bank', () => {
  it('lists the gym bank in order, one count as a number', async () => {
    const { json } = client();
    // toEqual also proves that the bank's rows and descriptions stay out of the listing. Routine
    // 34 counts no exercises and is still listed.
    expect(await json('get=getAllRoutines&customerId=1001')).toEqual([
      { id_rutina: '31', nombre: 'Principiante tres días', n_ejercicios: '4' },
      { id_rutina: '32', nombre: 'Hipertrofia tren superior', n_ejercicios: 5 },
      { id_rutina: '33', nombre: 'Core y estabilidad', n_ejercicios: '3' },
      { id_rutina: '34', nombre: 'Estiramientos (próximamente)', n_ejercicios: '0' },
    ]);
    expect((await json('get=getAllRoutines&customerId=2001', 'uno')).map((r: Row) => r.id_rutina)).toEqual(['41']);
  });

  // Routine 34 exists with no exercises and 99 does not exist; both answer an empty array, so
  // there is no first row to check.
  it.each([
    ['32', 5, 'Hipertrofia tren superior'],
    ['34', 0, undefined],
    ['99', 0, undefined],
  ])('routine %s has %i rows', async (routineId, count, name) => {
    const rows: Row[] = await client().json(`get=getRoutineExercises&routineId=${routineId}&customerId=1001`);
    expect(rows).toHaveLength(count);
    // The routine name comes from the bank entry, the demonstration type and picture from exercise
    // 4, so this covers both halves of the merge.
    if (name) expect(rows[0]).toMatchObject({ nombre_rutina: name, id_ejercicio: '4', tipo_demostracion: '3', img1: 'remo.gif' });
  });
});

describe('exercises', () => {
  // Weights come as text, as a number or not at all. An id that is no exercise and an exercise
  // without a record for the member both give {}.
  it.each([
    ['1', { peso: '60', unidad_medida: 'kg' }],
    ['2', { peso: 42.5, unidad_medida: 'kg' }],
    ['6', { unidad_medida: 'lb' }],
    ['3', {}],
    ['404', {}],
  ])('info of exercise %s for member 1001', async (id, expected) => {
    const info = await client().json(`get=getExerciseInfoByCustomer&exerciseId=${id}&customerId=1001`);
    expect(info).toMatchObject(expected);
    // toMatchObject accepts any object against {}, so the empty answer needs an exact comparison.
    if (Object.keys(expected).length === 0) expect(info).toEqual({});
  });

  it('finds exercise 15 by id and answers "null" for an id that is none', async () => {
    const { json, get } = client();
    expect(await json('get=getExerciseById&exerciseId=15&customerId=1001')).toMatchObject({
      id_ejercicio: '15',
      ejercicio: 'Jalón al pecho',
      tipo_demostracion: '1',
    });
    for (const id of ['404', 'abc', '']) {
      expect((await get(`get=getExerciseById&exerciseId=${id}&customerId=1001`)).text).toBe('null');
    }
  });

  it('serves every demonstration picture at its exercise folder', async () => {
    const { json, call } = client();
    const ids = ['1', '2', '4', '5', '6', '8', '15'];
    for (const id of ids) {
      const e: Row = await json(`get=getExerciseById&exerciseId=${id}&customerId=1001`);
      for (const key of ['img1', 'img2', 'img3']) {
        const file = e[key];
        if (typeof file !== 'string' || file === '') continue;
        // The folder is named after the exercise, so names with spaces or accents, such as Jalón
        // al pecho, must be encoded.
        const path = `/admin/pages/ejercicios/images/${encodeURIComponent(String(e.ejercicio))}/${encodeURIComponent(file)}`;
        const res = await call('norte', path);
        expect(res.status, path).toBe(200);
        expect(res.headers.get('content-type'), path).toMatch(file.endsWith('.gif') ? 'image/gif' : 'image/png');
      }
    }
  });
});
