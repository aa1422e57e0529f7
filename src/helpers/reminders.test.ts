import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences';
import type { NoticePlugin, PlannedNotice } from '@/platform/local-notifications';
import { setI18n } from './globals';
import { Reminders, setNoticesForTests } from './reminders';

/** The phone's notices, kept in a map as the plugin would. */
function fakePlugin(): NoticePlugin & { notices: Map<number, PlannedNotice> } {
  const notices = new Map<number, PlannedNotice>();
  return {
    notices,
    async schedule(list) {
      for (const n of list) notices.set(n.id, n);
    },
    async cancel(ids) {
      for (const id of ids) notices.delete(id);
    },
    async pending() {
      return [...notices.keys()];
    },
  };
}

const now = new Date(2026, 11, 21, 10, 0);
const yoga = { id: '7003', nombre: 'Yoga', fecha: '2026-12-22', hora_inicio: '07:00:00', hora_fin: '08:00:00' };
const spinning = { id: '7002', nombre: 'Spinning', fecha: '2026-12-21', hora_inicio: '18:30:00' };
const early = { id: '7001', nombre: 'Funcional', fecha: '2026-12-21', hora_inicio: '10:30' };
const past = { id: '7000', nombre: 'Boxeo', fecha: '2026-12-20', hora_inicio: '17:00' };

let phone: ReturnType<typeof fakePlugin>;
const shown = () => [...phone.notices.values()].map((n) => `${n.at.toString().slice(4, 21)} ${n.body}`).sort();

beforeEach(() => {
  phone = fakePlugin();
  setNoticesForTests(phone, memoryPreferences());
  setI18n({
    reminders: {
      clase_titulo: 'Tu clase empieza en una hora',
      clase_cuerpo: '{clase} empieza en una hora.',
      deuda_titulo: 'Hoy vence tu pago',
      deuda_cuerpo: 'Recuerda pagar hoy tu deuda.',
      fotos_titulo: 'Registro fotográfico del mes',
      fotos_cuerpo: 'Sube las fotos del mes.',
    },
  });
});

describe('class reminders', () => {
  it.each([
    ['a class tomorrow: an hour before', [yoga], ['Dec 22 2026 06:00 Yoga empieza en una hora.']],
    ['a class tonight', [spinning], ['Dec 21 2026 17:30 Spinning empieza en una hora.']],
    ['a class in half an hour: its hour before is gone', [early], []],
    ['a past class', [past], []],
    ['a class without a start time', [{ ...yoga, hora_inicio: '' }], []],
    ['a name with markup stays text', [{ ...yoga, nombre: '<b>Yoga</b>' }], ['Dec 22 2026 06:00 <b>Yoga</b> empieza en una hora.']],
  ])('%s', async (_name, bookings, expected) => {
    await Reminders.classes(bookings, now);
    expect(shown()).toEqual(expected);
  });

  it('a new load replaces the old reminders: a class no longer booked loses its own', async () => {
    await Reminders.classes([yoga, spinning], now);
    await Reminders.classes([yoga], now);
    expect(shown()).toEqual(['Dec 22 2026 06:00 Yoga empieza en una hora.']);
  });

  it('a cancelled class loses its reminder at once and keeps the others', async () => {
    await Reminders.classes([yoga, spinning], now);
    await Reminders.cancelClass(spinning);
    expect(shown()).toEqual(['Dec 22 2026 06:00 Yoga empieza en una hora.']);
  });
});

describe('debt and photo reminders', () => {
  it.each([
    ['a debt due later: nine on its day', { fecha: '2026-12-25', deuda: '85000' }, ['Dec 25 2026 09:00 Recuerda pagar hoy tu deuda.']],
    ['no debt (empty answer)', {}, []],
    ['a debt due in the past', { fecha: '2026-12-01' }, []],
    ['a date that is none', { fecha: '2026-02-30' }, []],
  ])('%s', async (_name, debt, expected) => {
    await Reminders.debt(debt, now);
    expect(shown()).toEqual(expected);
  });

  it('the photographic record is reminded on the first of next month, once however often it is planned', async () => {
    await Reminders.photos(now);
    await Reminders.photos(now);
    expect(shown()).toEqual(['Jan 01 2027 09:00 Sube las fotos del mes.']);
  });
});

describe('switches and logout', () => {
  it('a kind switched off cancels its reminders and schedules none; the others stay', async () => {
    await Reminders.classes([yoga], now);
    await Reminders.debt({ fecha: '2026-12-25' }, now);
    await Reminders.set('classes', false);
    await Reminders.classes([yoga, spinning], now);
    expect(shown()).toEqual(['Dec 25 2026 09:00 Recuerda pagar hoy tu deuda.']);
    await Reminders.set('classes', true);
    await Reminders.classes([yoga], now);
    expect(shown()).toHaveLength(2);
  });

  it('logout cancels every reminder of the member and leaves notices of others alone', async () => {
    await phone.schedule([{ id: 7, title: 'x', body: 'not ours', at: now }]);
    await Reminders.classes([yoga], now);
    await Reminders.debt({ fecha: '2026-12-25' }, now);
    await Reminders.photos(now);
    await Reminders.cancelAll();
    expect([...phone.notices.keys()]).toEqual([7]);
  });

  it('in a browser nothing is scheduled and nothing fails', async () => {
    setNoticesForTests(null, memoryPreferences());
    await expect(Reminders.classes([yoga], now)).resolves.toBeUndefined();
    await expect(Reminders.cancelAll()).resolves.toBeUndefined();
  });
});
