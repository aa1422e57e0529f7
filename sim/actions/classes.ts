/*
 * Answers the class requests: catalogue, bookable days, booking, cancelling, participants and
 * attendance history. The catalogue, member names and regulars are read straight from the seed,
 * while bookings and their id counter live in slices of the request's state and change with it.
 * Booking finds the schedule in the caller's gym, checks day, duplicate and capacity in that
 * order, and only then writes. Capacity uses the same participant list that clients can ask for,
 * so the two agree.
 */
import seed from '../data/classes.json';
import { addDays, formatIsoDay, isoWeekday, parseIsoDay } from '../dates';
import { defineSlice } from '../state';
import { raw, type ActionHandler, type SimRequest } from '../types';

interface Schedule {
  id_horario: string;
  hora_inicio: string;
  hora_fin: string;
  /**
   * ISO weekday digits, Monday being 1, as in "1,3,5". They are looked up by substring, so an
   * empty string means the schedule takes no bookings.
   */
  dias: string;
  /**
   * Places per day, shared by regulars and members who booked.
   */
  cupo: number;
  link: string;
}

interface GymClass {
  id_clase: string;
  nombre: string;
  horarios: Schedule[];
}

/**
 * Copies the class name, times and link from the schedule, so a booking can be listed without the
 * catalogue.
 */
export interface Booking {
  id: string;
  id_horario: string;
  nombre: string;
  fecha: string;
  hora_inicio: string;
  hora_fin: string;
  puedeAgendar: string;
  /**
   * Cancelling requires exactly '1'; other values are answered with 409.
   */
  puedeDesagendar: string;
  link: string;
}

interface Person {
  nombre: string;
  foto: string;
}

const catalogue: Record<string, GymClass[]> = seed.classes;
const members: Record<string, Person> = seed.members;
/**
 * Keyed by schedule id without a date, so regulars take up places on every day the schedule runs.
 */
const regulars: Record<string, Person[]> = seed.participants;

/** How many days ahead a schedule takes bookings, today included. */
export const BOOKING_WINDOW_DAYS = 14;

/** Bookings by customer id (customer ids are unique across gyms), in the order the server lists them. */
export const bookings = defineSlice('classBookings', (): Record<string, Booking[]> => seed.bookings);
/**
 * Starts above seeded ids such as 7001 and 7003, so a new booking does not share an id with them.
 */
const nextBookingId = defineSlice('classBookingIds', () => ({ next: 8001 }));
// Read-only, but slices expand the seed's date tokens against the service's today.
const recurrent = defineSlice('recurrentClasses', (): Record<string, unknown[]> => seed.recurrent);
const assistances = defineSlice('assistances', (): Record<string, unknown[]> => seed.assistances);

function classesOf(req: SimRequest): GymClass[] {
  return catalogue[req.gym] ?? [];
}

/**
 * Searches the caller's gym only; a schedule of another gym counts as unknown. The class comes
 * along because a booking needs its name.
 */
function findSchedule(req: SimRequest, scheduleId: string): { cls: GymClass; schedule: Schedule } | undefined {
  for (const cls of classesOf(req)) {
    const schedule = cls.horarios.find((h) => h.id_horario === scheduleId);
    if (schedule) return { cls, schedule };
  }
  return undefined;
}

/** The days of the window whose weekday the schedule runs on, from today. */
export function availableDays(today: Date, schedule: Pick<Schedule, 'dias'>): string[] {
  const days: string[] = [];
  // Day 0 is today, so the last day is today plus 13: from 2024-05-04 that is 2024-05-17.
  for (let i = 0; i < BOOKING_WINDOW_DAYS; i++) {
    const day = addDays(today, i);
    if (schedule.dias.includes(isoWeekday(day))) days.push(formatIsoDay(day));
  }
  return days;
}

/**
 * Stores the empty list before returning it, so that a later push or splice by the caller reaches
 * the state.
 */
function bookingsOf(req: SimRequest): Booking[] {
  const all = bookings(req.state);
  all[req.customerId] ??= [];
  return all[req.customerId];
}

// Date first, then start time: the order the server lists booked classes in.
const byDate = (a: Booking, b: Booking) => (a.fecha + a.hora_inicio).localeCompare(b.fecha + b.hora_inicio);

/** Everyone booked into one schedule on one day: the gym's regulars, then members who booked here. */
function participantsOf(req: SimRequest, scheduleId: string, date: string): Person[] {
  // Only an unknown schedule or an unreadable date gives an empty list here. Weekday and window
  // are not checked, so a valid day outside them still returns the regulars.
  if (!findSchedule(req, scheduleId) || !parseIsoDay(date)) return [];
  const booked: Person[] = [];
  for (const [customerId, list] of Object.entries(bookings(req.state))) {
    // Adds a member once, however many of their bookings match.
    if (list.some((b) => b.id_horario === scheduleId && b.fecha === date)) {
      booked.push(members[customerId] ?? { nombre: `Afiliado ${customerId}`, foto: '' });
    }
  }
  return [...(regulars[scheduleId] ?? []), ...booked];
}

/**
 * A refused booking is an ordinary answer with the reason in mensaje_error, whereas jsonError sets
 * an HTTP status.
 */
const refuse = (mensaje_error: string) => ({ resultado_agendamiento: '0', mensaje_error });
const jsonError = (status: number, mensaje: string) =>
  raw(JSON.stringify({ resultado: '0', mensaje }), status, 'application/json; charset=utf-8');

export const classesActions: Record<string, ActionHandler> = {
  getClasses: (req) =>
    classesOf(req).map((c) => ({
      id_clase: c.id_clase,
      nombre: c.nombre,
      horarios: c.horarios.map((h) => ({ id_horario: h.id_horario, hora_inicio: h.hora_inicio, hora_fin: h.hora_fin })),
    })),

  getAvailableDaysToSecheduleV2: (req) => {
    const found = findSchedule(req, req.param('scheduleId') ?? '');
    return found ? availableDays(req.state.today, found.schedule) : [];
  },

  scheduleCustomerToClass: (req) => {
    const found = findSchedule(req, req.field('scheduleId') ?? '');
    if (!found) return refuse('El horario seleccionado no existe.');
    // The app sends the day back as listed; a time after the date is tolerated.
    const date = (req.field('date') ?? '').trim().slice(0, 10);
    // Compares text with the listed days, so an empty or malformed date is refused here along with
    // wrong weekdays and days past the window.
    if (!availableDays(req.state.today, found.schedule).includes(date)) {
      return refuse('La fecha seleccionada no está disponible para este horario.');
    }
    const mine = bookingsOf(req);
    // Checked before capacity, so a member already booked into a full class is told about the
    // duplicate.
    if (mine.some((b) => b.id_horario === found.schedule.id_horario && b.fecha === date)) {
      return refuse('Ya tienes agendada esta clase para ese día.');
    }
    // With cupo 10, the tenth person still gets in and the eleventh is refused.
    if (participantsOf(req, found.schedule.id_horario, date).length >= found.schedule.cupo) {
      return refuse('La clase está llena: no quedan cupos disponibles para ese día.');
    }
    // Reached only after every check, so refusals use up no ids.
    const ids = nextBookingId(req.state);
    mine.push({
      id: String(ids.next++),
      id_horario: found.schedule.id_horario,
      nombre: found.cls.nombre,
      fecha: date,
      hora_inicio: `${found.schedule.hora_inicio}:00`,
      hora_fin: `${found.schedule.hora_fin}:00`,
      puedeAgendar: '1',
      puedeDesagendar: '1',
      link: found.schedule.link,
    });
    mine.sort(byDate);
    return { resultado_agendamiento: '1', mensaje_error: '' };
  },

  // Sorts a copy, so that reading does not reorder the stored list.
  getScheduledClasses: (req) => [...bookingsOf(req)].sort(byDate),

  getScheduledRecurrentClasses: (req) => recurrent(req.state)[req.customerId] ?? [],

  unscheduleCustomerFromClass: (req) => {
    const mine = bookingsOf(req);
    // The scheduleId field holds a booking id. Only the caller's own bookings are searched, so
    // another member's id gives 404.
    const index = mine.findIndex((b) => b.id === req.field('scheduleId'));
    if (index < 0) return jsonError(404, 'No encontramos esa reserva.');
    if (mine[index].puedeDesagendar !== '1') return jsonError(409, 'Esta reserva ya no se puede cancelar.');
    mine.splice(index, 1);
    return { resultado: '1' };
  },

  getScheduledCustomersByClass: (req) => participantsOf(req, req.param('scheduleId') ?? '', req.param('date') ?? ''),

  getAssistancesHistory: (req) => assistances(req.state)[req.customerId] ?? [],
};
