import { t } from './globals';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How old an offline copy is, in the catalogue's words. `prefix` picks the family of texts:
 * "guardado" ("Guardado hace 2 h", the routines' own copies) or "sin_conexion" ("Sin conexión ·
 * datos de hace 2 h", any read shown from its last copy). Undefined for an unreadable time.
 */
export function savedAgeText(savedAt: string, now: Date = new Date(), prefix = 'guardado'): string | undefined {
  const saved = Date.parse(savedAt);
  if (Number.isNaN(saved)) return undefined;
  const age = Math.max(0, now.getTime() - saved);
  const fill = (key: string, n: number) => t('offline_copy', `${prefix}_${key}`).replace('{n}', String(n));
  if (age < MINUTE) return t('offline_copy', `${prefix}_ahora`);
  if (age < HOUR) return fill('minutos', Math.floor(age / MINUTE));
  if (age < DAY) return fill('horas', Math.floor(age / HOUR));
  const days = Math.floor(age / DAY);
  return fill(days === 1 ? 'un_dia' : 'dias', days);
}
