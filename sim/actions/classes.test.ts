/*
 * Checks the class catalogue, booking, cancelling, participants and attendance by sending requests
 * through a simulated client and reading the answers. Queries carry everything in the address,
 * while bookings and cancellations post a form body. Expected dates are written out in full and
 * hold only for TEST_TODAY, since both the seed and the booking window are relative to it. Tests
 * that change bookings read the lists again to see what was stored, and rely on a new client
 * starting from the seeded bookings.
 */
import { describe, expect, it } from 'vitest';
import { answerText, simClient } from '../testing';

// TEST_TODAY is Saturday 2024-05-04.
function client() {
  const sim = simClient();
  const get = async (query: string, host = 'norte') => JSON.parse(await answerText(await sim.api(host, query)));
  // Action and customer travel in the address, the remaining values in the form body, which the
  // handlers read with req.field instead of req.param.
  const post = (action: string, customerId: string, body: string, host = 'norte') =>
    sim.api(host, `get=${action}&customerId=${customerId}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body,
    });
  const book = async (customerId: string, scheduleId: string, date: string) =>
    (await post('scheduleCustomerToClass', customerId, `scheduleId=${scheduleId}&date=${encodeURIComponent(date)}`)).json();
  return { ...sim, get, post, book };
}

describe('class catalogue', () => {
  it('lists classes with their schedules only, one of them without schedules', async () => {
    const { get } = client();
    const classes = await get('get=getClasses&customerId=1001');
    expect(classes.map((c: { nombre: string }) => c.nombre)).toContain('Pilates reformer');
    expect(classes.find((c: { id_clase: string }) => c.id_clase === '4').horarios).toEqual([]);
    // toEqual fails on extra keys, so this also proves that dias, cupo and link stay out of the
    // catalogue answer.
    expect(classes[0].horarios[0]).toEqual({ id_horario: '101', hora_inicio: '06:00', hora_fin: '07:00' });
  });

  it('gives each gym its own classes', async () => {
    const { get } = client();
    const uno = await get('get=getClasses&customerId=2001', 'uno');
    expect(uno.map((c: { nombre: string }) => c.nombre)).toEqual(['Rumba aeróbica', 'Crossfit']);
  });

  // The window is 14 days with today included, so it runs from 2024-05-04 to 2024-05-17. Schedule
  // 101 runs on Monday, Wednesday and Friday and gets six days, the last one on the edge of the
  // window. Schedule 502 runs at weekends and gets four; Saturday 2024-05-18 is already outside.
  it.each([
    ['101', ['2024-05-06', '2024-05-08', '2024-05-10', '2024-05-13', '2024-05-15', '2024-05-17']],
    ['502', ['2024-05-04', '2024-05-05', '2024-05-11', '2024-05-12']],
    ['202', []], // a schedule that takes no bookings
    ['999', []],
    ['', []],
  ])('available days of schedule %j', async (scheduleId, days) => {
    const { get } = client();
    expect(await get(`get=getAvailableDaysToSecheduleV2&scheduleId=${scheduleId}&customerId=1001`)).toEqual(days);
  });
});

describe('booking', () => {
  it('books, lists the booking in date order and counts the member among the participants', async () => {
    const { get, book } = client();
    expect(await book('1001', '101', '2024-05-08')).toEqual({ resultado_agendamiento: '1', mensaje_error: '' });
    const listed = await get('get=getScheduledClasses&customerId=1001');
    // The new booking lands between the seeded ones of 2024-05-05 and 2024-06-12, which is why the
    // next check looks at index 3.
    expect(listed.map((b: { fecha: string }) => b.fecha)).toEqual(['2024-05-03', '2024-05-04', '2024-05-05', '2024-05-08', '2024-06-12']);
    // The catalogue has 06:00; the handler adds the seconds when it makes the booking.
    expect(listed[3]).toMatchObject({ nombre: 'Spinning', hora_inicio: '06:00:00', hora_fin: '07:00:00', puedeDesagendar: '1' });
    const people = await get('get=getScheduledCustomersByClass&scheduleId=101&date=2024-05-08&customerId=1001');
    // Regulars come first and members who booked follow, so the new participant is at the end.
    expect(people.at(-1)).toEqual({ nombre: 'Ana María Pérez Gómez', foto: 'ana.png' });
    expect(await get('get=getScheduledClasses&customerId=1002')).toEqual([]);
  });

  // One row for each reason. Schedule 301 has no places left; 2024-05-07 is a Tuesday, on which
  // 101 does not run; 2024-05-31 is a Friday, a right weekday but past the window's end on
  // 2024-05-17; 999 is not in the catalogue.
  it.each([
    ['301', '2024-05-06', 'La clase está llena'],
    ['101', '2024-05-07', 'no está disponible'],
    ['101', '2024-05-31', 'no está disponible'],
    ['999', '2024-05-06', 'no existe'],
  ])('refuses schedule %s on %s with a Spanish message', async (scheduleId, date, message) => {
    const { book, get } = client();
    const answer = await book('1001', scheduleId, date);
    expect(answer.resultado_agendamiento).toBe('0');
    expect(answer.mensaje_error).toContain(message);
    // The four seeded bookings and nothing more, so a refusal leaves no trace.
    expect(await get('get=getScheduledClasses&customerId=1001')).toHaveLength(4);
  });

  it('refuses a second booking of the same class and day', async () => {
    const { book } = client();
    expect((await book('1002', '102', '2024-05-06')).resultado_agendamiento).toBe('1');
    // The same schedule and day count as a duplicate even when places are left.
    expect(await book('1002', '102', '2024-05-06')).toMatchObject({ resultado_agendamiento: '0' });
  });

  it('forgets bookings on reset', async () => {
    const { book, get, control } = client();
    await book('1002', '102', '2024-05-06');
    await control('/reset', { method: 'POST' });
    expect(await get('get=getScheduledClasses&customerId=1002')).toEqual([]);
  });
});

describe('booked classes', () => {
  it('seeds classes of yesterday, today, tomorrow and next month with their flags', async () => {
    const { get } = client();
    const listed = await get('get=getScheduledClasses&customerId=1001');
    // The flags are the strings '1' and '0', and they vary independently: yesterday's class can no
    // longer be cancelled, and next month's can be cancelled but not booked.
    expect(listed.map((b: Record<string, string>) => [b.fecha, b.puedeAgendar, b.puedeDesagendar])).toEqual([
      ['2024-05-03', '1', '0'],
      ['2024-05-04', '1', '1'],
      ['2024-05-05', '1', '1'],
      ['2024-06-12', '0', '1'],
    ]);
  });

  // The last column is the number of bookings left out of four. Only the successful cancellation
  // lowers it.
  it.each([
    ['7003', 200, 3],
    ['7001', 409, 4], // may not be cancelled any more
    ['0000', 404, 4],
  ])('cancelling booking %s answers %i', async (id, status, left) => {
    const { post, get } = client();
    // Despite its name, scheduleId carries the id of the booking here, not that of the schedule.
    expect((await post('unscheduleCustomerFromClass', '1001', `scheduleId=${id}`)).status).toBe(status);
    expect(await get('get=getScheduledClasses&customerId=1001')).toHaveLength(left);
  });

  it('lists recurrent classes, one without a link', async () => {
    const { get } = client();
    const recurrent = await get('get=getScheduledRecurrentClasses&customerId=1001');
    expect(recurrent.map((r: Record<string, string>) => [r.clase, r.dias, r.link === ''])).toEqual([
      ['Spinning', '1,3,5', false],
      ['Yoga', '2,4', true],
    ]);
  });
});

describe('participants and attendance', () => {
  it('answers regulars with and without photos, and nothing for a day never chosen', async () => {
    const { get } = client();
    const people = await get('get=getScheduledCustomersByClass&scheduleId=101&date=2024-05-06&customerId=1001');
    expect(people.some((p: { foto: string }) => p.foto === '')).toBe(true);
    expect(people.some((p: { foto: string }) => p.foto === 'carlos.png')).toBe(true);
    // The query of a screen where nothing is chosen yet: scheduleId has no value and the date is a
    // label. No schedule has an empty id, so the answer is an empty list instead of an error.
    expect(await get('get=getScheduledCustomersByClass&scheduleId&date=Sin+seleccionar&customerId=1001')).toEqual([]);
  });

  it('history spans several months with a reason "-" and two entries on one day', async () => {
    const { get } = client();
    const history: Array<Record<string, string>> = await get('get=getAssistancesHistory&customerId=1001');
    const months = new Set(history.map((h) => h.fecha.slice(0, 7)));
    // Counts distinct yyyy-MM prefixes, so several entries in one month add up to one.
    expect(months.size).toBeGreaterThanOrEqual(5);
    expect(history.some((h) => h.motivo === '-')).toBe(true);
    expect(history.some((h) => h.asistio === '0')).toBe(true);
    const onDay = history.filter((h) => h.fecha === '2024-05-01').map((h) => h.asistio);
    // Both entries of the day must survive, in this order; merging the history by date would break
    // it.
    expect(onDay).toEqual(['1', '0']);
    // The seed holds date tokens that are expanded when the slice is built, so a token left
    // unexpanded would show up here.
    expect(history.every((h) => /^\d{4}-\d{2}-\d{2}$/.test(h.fecha))).toBe(true);
    expect(await get('get=getAssistancesHistory&customerId=1002')).toEqual([]);
  });
});
