import { obj, str } from '@/helpers/json';
import { CustomHttpRequest, decodeBody } from '@/helpers/request';

export type BookingOutcome = { kind: 'booked' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** Sends the booking; never throws. A refusal carries the server's own message. */
export async function sendBooking(scheduleId: string, date: string): Promise<BookingOutcome> {
  try {
    const answer = await CustomHttpRequest.postForm('scheduleCustomerToClass', { scheduleId, date });
    if (answer.status !== 200) return { kind: 'failed' };
    const body: unknown = JSON.parse(decodeBody(answer));
    // "null", a list or a bare value is no answer to a booking.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return { kind: 'failed' };
    if (str(obj(body), 'resultado_agendamiento') !== '0') return { kind: 'booked' };
    return { kind: 'refused', message: str(obj(body), 'mensaje_error') };
  } catch {
    return { kind: 'failed' };
  }
}

/** The confirmation text: the day as the server listed it, not formatted. */
export function bookedMessage(className: string, day: string, schedule: string): string {
  return `La clase ${className} fue agendada para el día ${day} en el horario ${schedule}`;
}
