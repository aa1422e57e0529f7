import { devicePlugin, type NoticePlugin, type PlannedNotice } from '@/platform/local-notifications';
import { preferences, type PreferencesStore } from '@/platform/preferences';
import { t } from './globals';
import { str, type JsonMap } from './json';

// Reminders on devices: an hour before a booked class, on a debt's due date and on the first day of
// a month (when that month's photographic record is still to do). Each kind can be switched off.

export type ReminderKind = 'classes' | 'debts' | 'photos';
export const REMINDER_KINDS: ReminderKind[] = ['classes', 'debts', 'photos'];

const HOUR_MS = 3_600_000;
const DUE_HOUR = 9;
// Each kind has its own band of ids, so a kind is cancelled without touching the others.
const BAND: Record<ReminderKind, number> = { classes: 100_000_000, debts: 200_000_000, photos: 300_000_000 };
const BAND_SIZE = 100_000_000;

const settingKey = (kind: ReminderKind) => `reminders_${kind}`;
const text = (key: string) => t('reminders', key);

let plugin: NoticePlugin | null = devicePlugin();
let store: PreferencesStore | null = null;

/** Tests hand in a fake plugin and store. */
export function setNoticesForTests(next: NoticePlugin | null, prefs: PreferencesStore): void {
  plugin = next;
  store = prefs;
}

const prefs = () => store ?? preferences();

/** Whether reminders exist at all here (devices only). */
export function remindersAvailable(): boolean {
  return plugin !== null;
}

export async function reminderOn(kind: ReminderKind): Promise<boolean> {
  return (await prefs().get(settingKey(kind))) !== '0';
}

function idIn(kind: ReminderKind, key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193);
  return BAND[kind] + ((h >>> 0) % BAND_SIZE);
}

const inBand = (kind: ReminderKind, id: number) => id >= BAND[kind] && id < BAND[kind] + BAND_SIZE;

/** The day of a "yyyy-MM-dd" text at a time "HH:mm[:ss]" on the phone's clock, or null. */
function moment(fecha: string, time = `${DUE_HOUR}:00`): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(fecha.trim());
  const clock = /^(\d{1,2}):(\d{2})/.exec(time.trim());
  if (!day || !clock) return null;
  const at = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), Number(clock[1]), Number(clock[2]));
  return Number.isNaN(at.getTime()) || at.getDate() !== Number(day[3]) ? null : at;
}

/** Replaces every notice of one kind with `notices` (or none when the kind is off). */
async function replaceKind(kind: ReminderKind, notices: PlannedNotice[]): Promise<void> {
  if (plugin === null) return;
  const old = (await plugin.pending()).filter((id) => inBand(kind, id));
  await plugin.cancel(old);
  if (await reminderOn(kind)) await plugin.schedule(notices);
}

export function classNotices(bookings: JsonMap[], now: Date): PlannedNotice[] {
  const notices: PlannedNotice[] = [];
  for (const booking of bookings) {
    const start = moment(str(booking, 'fecha'), str(booking, 'hora_inicio'));
    if (start === null) continue;
    const at = new Date(start.getTime() - HOUR_MS);
    if (at <= now) continue;
    notices.push({
      id: idIn('classes', `${str(booking, 'id')}|${str(booking, 'fecha')}`),
      title: text('clase_titulo'),
      body: text('clase_cuerpo').replace('{clase}', str(booking, 'nombre')),
      at,
    });
  }
  return notices;
}

export function debtNotices(debt: JsonMap, now: Date): PlannedNotice[] {
  const at = moment(str(debt, 'fecha'));
  if (at === null || at <= now) return [];
  return [{ id: idIn('debts', str(debt, 'fecha')), title: text('deuda_titulo'), body: text('deuda_cuerpo'), at }];
}

/** The first day of the next month, at nine: that month's record is still to do then. */
export function photoNotices(now: Date): PlannedNotice[] {
  const at = new Date(now.getFullYear(), now.getMonth() + 1, 1, DUE_HOUR, 0);
  return [{ id: idIn('photos', `${at.getFullYear()}-${at.getMonth() + 1}`), title: text('fotos_titulo'), body: text('fotos_cuerpo'), at }];
}

export const Reminders = {
  /** The booked classes as loaded: one reminder an hour before each class still to come. */
  classes: (bookings: JsonMap[], now = new Date()) => replaceKind('classes', classNotices(bookings, now)),
  /** The debt as loaded; an empty answer (no debt) leaves no reminder. */
  debt: (debt: JsonMap, now = new Date()) => replaceKind('debts', debtNotices(debt, now)),
  photos: (now = new Date()) => replaceKind('photos', photoNotices(now)),

  /** A cancelled booking's reminder goes at once. */
  async cancelClass(booking: JsonMap): Promise<void> {
    await plugin?.cancel([idIn('classes', `${str(booking, 'id')}|${str(booking, 'fecha')}`)]);
  },

  /** Logout: nothing of the member is reminded any more. */
  async cancelAll(): Promise<void> {
    if (plugin === null) return;
    await plugin.cancel((await plugin.pending()).filter((id) => REMINDER_KINDS.some((kind) => inBand(kind, id))));
  },

  /** Switches a kind; switched off, its reminders go. */
  async set(kind: ReminderKind, on: boolean): Promise<void> {
    await prefs().set(settingKey(kind), on ? '1' : '0');
    if (!on && plugin !== null) await plugin.cancel((await plugin.pending()).filter((id) => inBand(kind, id)));
  },
};
