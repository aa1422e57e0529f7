import { t } from './globals';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How old an offline copy is, for the line above it: "Guardado hace 2 h". Undefined for an unreadable time. */
export function savedAgeText(savedAt: string, now: Date = new Date()): string | undefined {
  const saved = Date.parse(savedAt);
  if (Number.isNaN(saved)) return undefined;
  const age = Math.max(0, now.getTime() - saved);
  const fill = (key: string, n: number) => t('offline_copy', key).replace('{n}', String(n));
  if (age < MINUTE) return t('offline_copy', 'guardado_ahora');
  if (age < HOUR) return fill('guardado_minutos', Math.floor(age / MINUTE));
  if (age < DAY) return fill('guardado_horas', Math.floor(age / HOUR));
  const days = Math.floor(age / DAY);
  return fill(days === 1 ? 'guardado_un_dia' : 'guardado_dias', days);
}
