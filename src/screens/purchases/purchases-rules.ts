import { CustomDates, safeDate } from '@/helpers/dates';
import { str, type JsonMap } from '@/helpers/json';
import { Money } from '@/helpers/money';
import { assetUrl } from '@/settings';

export type Row<T> = { kind: 'heading'; text: string; key: string } | { kind: 'item'; record: T; key: string };

/**
 * Records in answer order with a heading before the first one and before each one whose group
 * differs from the record before it: a group that returns later gets its heading again.
 */
export function withHeadings<T>(records: T[], groupOf: (record: T) => string, headingOf: (group: string) => string): Array<Row<T>> {
  const rows: Array<Row<T>> = [];
  let previous: string | undefined;
  records.forEach((record, i) => {
    const group = groupOf(record);
    if (i === 0 || group !== previous) rows.push({ kind: 'heading', text: headingOf(group), key: `h${i}` });
    rows.push({ kind: 'item', record, key: `r${i}` });
    previous = group;
  });
  return rows;
}

/** Bought plans under "activos" / "inactivos" headings, as the answer orders them. */
export function membershipRows(records: JsonMap[], texts: { activos: string; inactivos: string }): Array<Row<JsonMap>> {
  return withHeadings(records, (r) => (str(r, 'activo') === '1' ? '1' : '0'), (g) => (g === '1' ? texts.activos : texts.inactivos));
}

/** Product orders under one heading per run of a day: "hoy" for today, else the date as sent. */
export function productRows(records: JsonMap[], today: string, hoy: string): Array<Row<JsonMap>> {
  return withHeadings(records, (r) => str(r, 'fecha'), (fecha) => (fecha === today ? hoy : fecha));
}

export interface PlanLook {
  /** 'accent' is the gym's colour. */
  color: 'accent' | 'white';
  picture: string;
}

export const EXPIRED_PICTURE = assetUrl('assets/images/shopping/plans/expired.png');
export const ACTIVE_PICTURE = assetUrl('assets/images/brenta/logo.png');

/** Only an active plan has the accent look; any other `activo` looks inactive. */
export function planLook(record: JsonMap): PlanLook {
  return str(record, 'activo') === '1'
    ? { color: 'accent', picture: ACTIVE_PICTURE }
    : { color: 'white', picture: EXPIRED_PICTURE };
}

export interface StatusWords {
  expira_en: string;
  comienza_el: string;
  expiro_el: string;
}

/** The words of the details page, which are fixed rather than from the catalogue. */
export const DETAILS_WORDS: StatusWords = { expira_en: 'Expira en', comienza_el: 'Comienza el', expiro_el: 'Expiró el' };

/** Status text: active, else future, else expired; dates as sent. */
export function planStatusText(record: JsonMap, words: StatusWords): string {
  if (str(record, 'activo') === '1') return `${words.expira_en} ${str(record, 'restante')}`;
  if (str(record, 'es_futuro') === '1') return `${words.comienza_el} ${str(record, 'fecha_inicio')}`;
  return `${words.expiro_el} ${str(record, 'fecha_fin')}`;
}

/** Whether the plan owes money: any `deuda` other than "0" (a missing one owes nothing). */
export function hasDebt(record: JsonMap): boolean {
  const debt = str(record, 'deuda').trim();
  return debt !== '' && debt !== '0';
}

/** The debt notice; without a promised date it names only the amount. */
export function debtText(record: JsonMap): string {
  const amount = `Tiene una deuda pendiente de ${Money.getMoneyFormat(str(record, 'deuda'))}`;
  const promise = str(record, 'fecha_promesa_pago').trim();
  return promise === '' ? amount : `${amount} para el ${safeDate(CustomDates.getFullDate, promise)}`;
}

export interface StatusColors {
  box: 'accent' | 'grey' | 'red';
  text: 'black' | 'white';
}

/** Locker status colours by `orden_estado`; an unknown class gets the neutral grey. */
export function lockerColors(order: string): StatusColors {
  switch (order.trim()) {
    case '0':
      return { box: 'accent', text: 'black' };
    case '2':
      return { box: 'red', text: 'white' };
    default:
      return { box: 'grey', text: 'white' };
  }
}

export const SUMMARY_KEYS = ['planes_comprados', 'entradas_compradas', 'pedidos_realizados', 'lockers_alqulados'] as const;
export type SummaryKey = (typeof SUMMARY_KEYS)[number];

/** The four counters as written; undefined when any is missing or not a text (a number reads as its text). */
export function summaryCounters(answer: JsonMap): Record<SummaryKey, string> | undefined {
  const out = {} as Record<SummaryKey, string>;
  for (const key of SUMMARY_KEYS) {
    const value = answer[key];
    if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return undefined;
    out[key] = String(value);
  }
  return out;
}
