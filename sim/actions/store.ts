/*
 * Answers the store listing actions and builds the online payment page, both from one catalogue
 * kept per gym. A payment request enters at paymentPage, which runs checkPayment for either
 * method. GET then renders a summary whose form posts back the same query, and POST hands the
 * checked plan and date to recordPurchase. That writes into the membership list reached through
 * the purchases module, so the history shows the purchase while the catalogue stays unchanged.
 */
import seed from '../data/store.json';
import { addDays, formatIsoDay, parseIsoDay } from '../dates';
import { gyms } from '../gyms';
import { defineSlice } from '../state';
import type { ActionHandler, SimRequest, SimState } from '../types';
import { members } from './onboarding';
import { membershipsOf } from './purchases';

type Row = Record<string, unknown>;

interface Catalogue {
  plans: Row[];
  products: Row[];
  services: Row[];
  entrances: Row[];
}

const catalogues = defineSlice('storeCatalogues', (): Record<string, Catalogue> => seed.catalogues);

// Duration fields are the server's own; the store answers only what a member sees.
const PLAN_KEYS = ['id_plan', 'nombre', 'descripcion', 'precio', 'imagen'];
/**
 * Keys come out in the order of the list, and one the row lacks is left out instead of appearing
 * as undefined.
 */
const pick = (row: Row, keys: string[]) => Object.fromEntries(keys.filter((k) => k in row).map((k) => [k, row[k]]));

function catalogueOf(req: SimRequest, kind: keyof Catalogue): Row[] {
  return catalogues(req.state)[req.gym]?.[kind] ?? [];
}

export const storeActions: Record<string, ActionHandler> = {
  getPlansStore: (req) => catalogueOf(req, 'plans').map((p) => pick(p, PLAN_KEYS)),
  getProductsStore: (req) => catalogueOf(req, 'products'),
  getServicesStore: (req) => catalogueOf(req, 'services'),
  getEntrancesStore: (req) => catalogueOf(req, 'entrances'),
};

// ---- online payment page (a web page of the gym host, not an action of the customers API)

export interface PaymentQuery {
  customerId: string;
  planId: string;
  startDate: string;
}

export type PaymentCheck =
  | { ok: true; plan: Row; start: Date; customerName: string }
  | { ok: false; message: string };

/**
 * A single pass, so the ampersand of an entity just written is not escaped again. Quotes are
 * covered because paymentPage also uses this inside an attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Prices are shown in whole units: '95000.50' with '$' rounds to 95001 and gives '$ 95.001'. An
 * amount that is not a number is printed as it stands.
 */
function money(currency: string, amount: unknown): string {
  const n = Number(amount);
  if (!Number.isFinite(n)) return `${currency} ${String(amount)}`;
  // A dot goes before each group of three digits counted from the right; \B keeps one from
  // leading, so 320000 becomes 320.000.
  const whole = Math.round(n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${currency} ${whole}`;
}

/**
 * Changes nothing and stops at the first failure, so the order of the checks decides which message
 * the buyer sees.
 */
export function checkPayment(state: SimState, gym: string, q: PaymentQuery): PaymentCheck {
  // The search stays within the gym's members, so an id known only to another gym fails just as -1
  // does.
  const member = (members(state)[gym] ?? []).find((m) => m.id_cliente === q.customerId);
  if (!member) return { ok: false, message: 'Inicia sesión en la aplicación del gimnasio antes de pagar.' };
  const plan = (catalogues(state)[gym]?.plans ?? []).find((p) => String(p.id_plan) === q.planId);
  if (!plan) return { ok: false, message: 'El plan que intentas comprar no existe.' };
  const start = parseIsoDay(q.startDate);
  if (!start) return { ok: false, message: 'La fecha de inicio no es válida.' };
  // Dates compare by their time value; a start equal to today passes.
  if (start < state.today) return { ok: false, message: 'La fecha de inicio no puede ser anterior a hoy.' };
  return { ok: true, plan, start, customerName: String(member.nombre) };
}

/** Records an approved payment: the plan heads the member's history with one online payment. */
export function recordPurchase(state: SimState, customerId: string, plan: Row, start: Date): Row {
  const today = state.today;
  // A missing, zero or non-numeric dias falls back to 30.
  const days = Number(plan.dias) || 30;
  const end = addDays(start, days);
  const future = start > today;
  // Rounding gives whole days even if a clock change shortens or lengthens the span by an hour.
  // After checkPayment has refused past starts, an active plan starts today and this equals days.
  const remaining = Math.round((end.getTime() - today.getTime()) / 86_400_000);
  const record: Row = {
    activo: future ? '0' : '1',
    es_futuro: future ? '1' : '0',
    restante: future ? '' : `${remaining} días`,
    fecha_compra: formatIsoDay(today),
    fecha_inicio: formatIsoDay(start),
    fecha_fin: formatIsoDay(end),
    plan: String(plan.nombre),
    duracion: String(plan.duracion ?? `${days} días`),
    precio: String(plan.precio),
    deuda: '0',
    fecha_promesa_pago: null,
    payments: [{ monto: String(plan.precio), metodo_pago: 'Pago en línea', fecha: formatIsoDay(today) }],
    assistances: [],
  };
  // Changes the stored list in place, which is how the history action comes to show the purchase;
  // unshift puts it first.
  membershipsOf(state, customerId).unshift(record);
  return record;
}

/**
 * Escapes the title but inserts body as markup, so callers must escape the values they put into
 * it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f4f6f8;color:#1c1c1e;margin:0;padding:24px}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}
h1{font-size:22px;margin-top:0}dl{display:grid;grid-template-columns:auto 1fr;gap:8px 16px}dt{color:#666}dd{margin:0;font-weight:600}
button{width:100%;padding:14px;border:0;border-radius:8px;background:#1e88e5;color:#fff;font-size:17px}
.error{color:#b71c1c}
</style></head><body><main>${body}</main></body></html>`;
}

/** The page for GET (the summary and the pay button) and for POST (the outcome). */
export function paymentPage(state: SimState, gym: string, q: PaymentQuery, method: 'GET' | 'POST'): { status: number; html: string } {
  // POST repeats the check because it arrives as a request of its own, with values from its
  // address.
  const check = checkPayment(state, gym, q);
  const gymName = gyms[gym]?.name ?? 'Gimnasio';
  if (!check.ok) {
    return { status: 400, html: page('Pago no disponible', `<h1>No pudimos procesar el pago</h1><p class="error">${escapeHtml(check.message)}</p>`) };
  }
  const currency = gyms[gym]?.currency ?? '$';
  if (method === 'POST') {
    recordPurchase(state, q.customerId, check.plan, check.start);
    return {
      status: 200,
      html: page('Pago aprobado', `<h1>Pago aprobado</h1><p>${escapeHtml(gymName)} registró tu compra de <strong>${escapeHtml(String(check.plan.nombre))}</strong>.</p><p>Ya puedes volver a la aplicación.</p>`),
    };
  }
  // An address with just a query posts back to the same path. Encoding here protects the query's
  // separators; escapeHtml later protects the attribute.
  const action = `?customerId=${encodeURIComponent(q.customerId)}&planId=${encodeURIComponent(q.planId)}&startDate=${encodeURIComponent(q.startDate)}`;
  return {
    status: 200,
    html: page(
      'Pago en línea',
      `<h1>Pago en línea · ${escapeHtml(gymName)}</h1>
<dl><dt>Afiliado</dt><dd>${escapeHtml(check.customerName)}</dd>
<dt>Plan</dt><dd>${escapeHtml(String(check.plan.nombre))}</dd>
<dt>Inicio</dt><dd>${escapeHtml(q.startDate)}</dd>
<dt>Total</dt><dd>${escapeHtml(money(currency, check.plan.precio))}</dd></dl>
<form method="post" action="${escapeHtml(action)}"><button type="submit">Pagar ahora</button></form>`,
    ),
  };
}
