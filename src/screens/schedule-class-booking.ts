import { str } from '@/helpers/json';
import { CustomHttpRequest, type PostAnswer } from '@/helpers/request';
import type { Failed } from '@/helpers/use-action';

export type BookingOutcome = { kind: 'booked' } | { kind: 'refused'; message: string } | Failed;

/** Sends the booking; never throws. A refusal carries the server's own message. */
export async function sendBooking(scheduleId: string, date: string): Promise<BookingOutcome> {
  try {
    return bookingOutcome(await CustomHttpRequest.postForm('scheduleCustomerToClass', { scheduleId, date }));
  } catch {
    return { kind: 'failed' };
  }
}

/** Any "resultado_agendamiento" but the text "0" is a booking; "null", a list or a bare value is no answer. */
export function bookingOutcome({ ok, body }: PostAnswer): BookingOutcome {
  if (!ok || body === null) return { kind: 'failed' };
  if (str(body, 'resultado_agendamiento') !== '0') return { kind: 'booked' };
  return { kind: 'refused', message: str(body, 'mensaje_error') };
}

/** The confirmation text: the day as the server listed it, not formatted. */
export function bookedMessage(className: string, day: string, schedule: string): string {
  return `La clase ${className} fue agendada para el día ${day} en el horario ${schedule}`;
}
