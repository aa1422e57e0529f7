/*
 * Answers a member's purchase histories and the counters that sum them up. Most lists come from
 * slices keyed by customer id, while the frequent buyer's orders and tickets are generated on
 * first use and kept in a slice of their own. The summary and the history actions read through the
 * same helpers, productsOf, ticketsOf and membershipsOf, so a counter equals the length of the
 * list the member sees.
 */
import seed from '../data/store.json';
import { isoDay } from '../dates';
import { defineSlice } from '../state';
import type { ActionHandler, SimRequest, SimState } from '../types';

type Row = Record<string, unknown>;
type ByCustomer = Record<string, Row[]>;

/** Bought plans by customer id (ids are unique across gyms), newest first; the payment page adds to it. */
export const memberships = defineSlice('memberships', (): ByCustomer => seed.memberships);
// Read-only, but slices expand the seed's date tokens against the service's today.
const productOrders = defineSlice('productOrders', (): ByCustomer => seed.products);
const entranceTickets = defineSlice('entranceTickets', (): ByCustomer => seed.entrances);
const lockerRentals = defineSlice('lockerRentals', (): ByCustomer => seed.lockers);
/**
 * Keyed by gym word, unlike the slices above, since the codes belong to the gym and not to a
 * member.
 */
const qrCodes = defineSlice('paymentQrCodes', (): Record<string, Row[]> => seed.qrCodes);

/** The member who buys at the counter every day: long histories, built from a fixed pattern. */
export const FREQUENT_BUYER = '1003';
const FREQUENT_PRODUCTS = 320;
const FREQUENT_TICKETS = 260;

/**
 * Each entry is product, price and picture, in the order frequentProducts unpacks them. Prices are
 * texts.
 */
const shelf: Array<[string, string, string]> = [
  ['Barra de proteína', '8500', 'proteina.png'],
  ['Bebida hidratante', '6000', 'botella.png'],
  ['Toalla de microfibra', '28000', 'toalla.png'],
  ['Proteína whey 2 lb', '189900', 'proteina.png'],
];

/**
 * Orders 0, 1 and 2 fall on today with quantities 1, 2 and 3, and order 3 starts the day before.
 * The shelf has four products, so they shift against the groups of three. The 320 orders end 106
 * days back, on a day with two.
 */
function frequentProducts(today: Date): Row[] {
  return Array.from({ length: FREQUENT_PRODUCTS }, (_, i) => {
    const [producto, precio, imagen] = shelf[i % shelf.length];
    // Two or three orders a day, newest first.
    return { fecha: isoDay(today, -Math.floor(i / 3)), producto, precio, cantidad: String((i % 3) + 1), imagen };
  });
}

/**
 * One ticket a day going back from today, and only today's is unused. Codes grow by 7919 from
 * 70000000, so ticket 1 has 70007919 and none repeats. The weekend type follows the index, every
 * fifth ticket, not the weekday of the date.
 */
function frequentTickets(today: Date): Row[] {
  return Array.from({ length: FREQUENT_TICKETS }, (_, i) => ({
    tipo: i % 5 === 0 ? 'Entrada fin de semana' : 'Entrada por un día',
    descripcion: i % 2 === 0 ? 'Ingreso a Sede Norte.' : 'Ingreso a Sede Sur.',
    codigo: String(70000000 + i * 7919),
    codigo_usado: i === 0 ? '0' : '1',
    precio: i % 5 === 0 ? '40000' : '25000',
    fecha: isoDay(today, -i),
  }));
}

/**
 * Starts empty because the lists need the service's today, which frequentOf takes from the state.
 */
const frequent = defineSlice('frequentBuyer', () => ({ products: [] as Row[], tickets: [] as Row[] }));

function frequentOf(state: SimState) {
  const f = frequent(state);
  // An empty product list means nothing has been built yet. Both lists are filled together, so
  // testing one is enough, and later calls return the same rows.
  if (f.products.length === 0) {
    f.products = frequentProducts(state.today);
    f.tickets = frequentTickets(state.today);
  }
  return f;
}

/**
 * The frequent buyer is handled before the seed is read, so seeded orders under that id would not
 * appear.
 */
function productsOf(req: SimRequest): Row[] {
  if (req.customerId === FREQUENT_BUYER) return frequentOf(req.state).products;
  return productOrders(req.state)[req.customerId] ?? [];
}

function ticketsOf(req: SimRequest): Row[] {
  if (req.customerId === FREQUENT_BUYER) return frequentOf(req.state).tickets;
  return entranceTickets(req.state)[req.customerId] ?? [];
}

/**
 * Stores the empty list it creates, so a plan pushed onto the result is kept even for a member who
 * had none. Callers get the live list, not a copy.
 */
export function membershipsOf(state: SimState, customerId: string): Row[] {
  const all = memberships(state);
  all[customerId] ??= [];
  return all[customerId];
}

export const purchasesActions: Record<string, ActionHandler> = {
  // Counters are texts, as the server writes them.
  getShoppingSummary: (req) => ({
    planes_comprados: String(membershipsOf(req.state, req.customerId).length),
    entradas_compradas: String(ticketsOf(req).length),
    pedidos_realizados: String(productsOf(req).length),
    lockers_alqulados: String((lockerRentals(req.state)[req.customerId] ?? []).length),
  }),

  getMembershipsHistory: (req) => membershipsOf(req.state, req.customerId),

  getProductsHistory: (req) => productsOf(req),

  getEntrancesHistory: (req) => ticketsOf(req),

  // A member without rentals gets an empty list, which the summary counts as '0'.
  getLockersHistory: (req) => lockerRentals(req.state)[req.customerId] ?? [],

  getQrCodes: (req) => qrCodes(req.state)[req.gym] ?? [],
};
