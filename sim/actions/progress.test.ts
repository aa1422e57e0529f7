/*
 * Checks the weight records, the meals and weekly diet, and the refusal of POST for a GET action.
 * Each test builds its own client(), whose track and add helpers read and write the records of one
 * exercise. Most counts rest on the 16 seeded records of member 1001, with which each exercise
 * starts, so 17 means one stored record and 16 means none.
 */
import { describe, expect, it } from 'vitest';
import { answerJson, simClient } from '../testing';

// TEST_TODAY is Saturday 2024-05-04.
type Row = Record<string, unknown>;

function client() {
  const sim = simClient();
  // answerJson reads the charset the answer names: getDiet comes in Latin-1 without one
  const get = async (query: string, host = 'demo') => answerJson<Row[]>(await sim.api(host, query));
  const track = (exerciseId: string, customerId = '1001') =>
    get(`get=getExerciseTrainingTracking&exerciseId=${exerciseId}&customerId=${customerId}`);
  // The weight is encoded because cases send values such as '72,5' and an empty text; the other
  // values go into the query as they are.
  const add = (exerciseId: string, weight: string, unit: string, customerId = '1001') =>
    get(`get=addTrainingTracking&exerciseId=${exerciseId}&weight=${encodeURIComponent(weight)}&weightMeasure=${unit}&customerId=${customerId}`);
  return { ...sim, get, track, add };
}

describe('weight records', () => {
  it('answers three months of history with two records on one day, a "0", a word and a number', async () => {
    const { track } = client();
    const rows: Row[] = await track('3');
    expect(rows[0].marca_tiempo).toBe('2024-02-06 18:12:40');
    expect(rows.at(-1)?.marca_tiempo).toBe('2024-05-02 19:11:08');
    // The first ten characters of "yyyy-MM-dd HH:mm:ss" are the date, so two records on one day
    // give the same text.
    const days = rows.map((r) => String(r.marca_tiempo).slice(0, 10));
    expect(days.filter((d) => d === '2024-04-30')).toHaveLength(2);
    // History may hold what addTrainingTracking would refuse, such as '0' or a word, and a weight
    // may be a number instead of text. Readers of these rows have to cope with all three.
    expect(rows.map((r) => r.peso)).toEqual(expect.arrayContaining(['0', 'sesenta', 75]));
    expect(Object.keys(rows[0])).toEqual(['id_seguimiento', 'marca_tiempo', 'peso', 'unidad_medida']);
  });

  it('has nothing for a member without records or without an exercise id', async () => {
    const { track, get } = client();
    expect(await track('3', '1002')).toEqual([]);
    // Without an exercise id the handler returns an empty list before it looks at the member's
    // history.
    expect(await get('get=getExerciseTrainingTracking&customerId=1001')).toEqual([]);
  });

  it('stores a record of one exercise only, stamped today, until reset', async () => {
    const { track, add, control } = client();
    expect(await add('3', '72', 'kg')).toEqual({ resultado: '1' });
    const rows: Row[] = await track('3');
    expect(rows).toHaveLength(17);
    expect(rows.at(-1)).toMatchObject({ peso: '72', unidad_medida: 'kg' });
    expect(String(rows.at(-1)?.marca_tiempo)).toMatch(/^2024-05-04 \d{2}:\d{2}:\d{2}$/);
    // Each exercise gets its own copy of the history, so the record added to exercise 3 must not
    // show up in exercise 4.
    expect(await track('4')).toHaveLength(16);
    // After the reset the copy for exercise 3 is gone, and the next read starts again from the 16
    // seeded records.
    await control('/reset', { method: 'POST' });
    expect(await track('3')).toHaveLength(16);
  });

  // '0' matches the number pattern and is stopped by the check for a value above zero. The other
  // bad weights fail the pattern, the comma included, and 'oz' is not among the accepted units.
  it.each([
    ['', 'kg'],
    ['abc', 'kg'],
    ['0', 'kg'],
    ['-5', 'kg'],
    ['72,5', 'kg'],
    ['72', 'oz'],
  ])('refuses weight %j in %s and stores nothing', async (weight, unit) => {
    const { track, add } = client();
    expect(await add('3', weight, unit)).toMatchObject({ resultado: '0' });
    expect(await track('3')).toHaveLength(16);
  });
});

describe('diet', () => {
  it('lists the gym meals in order, one id as a number', async () => {
    const { get } = client();
    const meals: Row[] = await get('get=getMeals&customerId=1001');
    expect(meals.map((m) => [m.id_comida, m.comida])).toEqual([
      ['1', 'Desayuno'], ['2', 'Media mañana'], ['3', 'Almuerzo'], ['4', 'Merienda'], [5, 'Cena'],
    ]);
  });

  it('gives the plan for every weekday with the day-only foods and gaps', async () => {
    const { get } = client();
    const diet: Row[] = await get('get=getDiet&customerId=1001');
    // dia is text on foods repeated all week but can be a number on foods of a single day, so both
    // sides are compared as text.
    const of = (day: string) => diet.filter((r) => String(r.dia) === day);
    expect(new Set(diet.map((r) => String(r.dia)))).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7']));
    expect(of('3').some((r) => r.dia === 3 && r.alimento === 'Batido de proteína')).toBe(true);
    // Meal 9 is not among the five that getMeals lists for this gym, so the plan can name a meal
    // the list lacks.
    expect(of('2').some((r) => r.id_comida === '9')).toBe(true);
    // Days 7 and 4 each leave out a meal that the weekly plan would otherwise repeat there.
    expect(of('7').some((r) => r.id_comida === '5')).toBe(false);
    expect(of('4').some((r) => r.id_comida === '4')).toBe(false);
  });

  it('has no plan for a member without one, and its own meals per gym', async () => {
    const { get } = client();
    expect(await get('get=getDiet&customerId=1003')).toEqual([]);
    expect(await get('get=getDiet&customerId=1002')).toHaveLength(7); // inactive, with a plan
    const meals: Row[] = await get('get=getMeals&customerId=2001', 'uno');
    expect(meals.map((m) => m.comida)).toEqual(['Desayuno', 'Almuerzo', 'Cena']);
  });
});

describe('methods', () => {
  it('refuses a POST of the weight record, a GET action, and stores nothing', async () => {
    const { api, track } = client();
    // The query is a valid record, so the 405 comes from the method alone: the action is not
    // listed in POST_ACTIONS.
    const posted = await api('demo', 'get=addTrainingTracking&exerciseId=3&weight=72&weightMeasure=kg&customerId=1001', { method: 'POST' });
    expect(posted.status).toBe(405);
    expect(await track('3')).toHaveLength(16);
  });
});
