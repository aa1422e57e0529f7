import { records, str, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest, type PostAnswer } from '@/helpers/request';
import { FAILED, sendFailure, type Failed, type NotKnownYet } from '@/helpers/use-action';
import { dayTexts } from './schedule-class-state';

// Every action the classes area reads or sends.

export interface ClassesData {
  scheduled: JsonMap[];
  recurrent: JsonMap[];
}

/** Booked classes first, then the recurrent ones, one after the other. */
export async function getBookedClasses(): Promise<ClassesData> {
  const scheduled = records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getScheduledClasses' }));
  const recurrent = records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getScheduledRecurrentClasses' }));
  return { scheduled, recurrent };
}

/** The gym information of the stored host (its name and address: a booked class's place). */
export function getGymInformation(): Promise<JsonMap> {
  return CustomHttpRequest.getSingleItemResponse({ get: 'getGymInformation' });
}

export type CancelOutcome = { kind: 'cancelled' } | Failed;

/** Cancels a booking; cancelled when the server took it (status 200). */
export async function unscheduleClass(bookingId: string): Promise<CancelOutcome | NotKnownYet> {
  try {
    return (await CustomHttpRequest.postForm('unscheduleCustomerFromClass', { scheduleId: bookingId })).ok ? { kind: 'cancelled' } : FAILED;
  } catch (error) {
    return sendFailure(error); // not sent at all, or not answered in time
  }
}

export async function getClasses(): Promise<JsonMap[]> {
  return records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getClasses' }));
}

/** The day texts a schedule can be booked on; no answer reads as no days. */
/** The days a schedule takes bookings on; null when no answer came (nothing to keep). */
export async function getAvailableDays(scheduleId: string): Promise<string[] | null> {
  try {
    return dayTexts(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getAvailableDaysToSecheduleV2', scheduleId }));
  } catch {
    return null;
  }
}

export type BookingOutcome = { kind: 'booked' } | { kind: 'refused'; message: string } | Failed;

/** Sends the booking; never throws. A refusal carries the server's own message; a late answer is not known yet. */
export async function sendBooking(scheduleId: string, date: string): Promise<BookingOutcome | NotKnownYet> {
  try {
    return bookingOutcome(await CustomHttpRequest.postForm('scheduleCustomerToClass', { scheduleId, date }));
  } catch (error) {
    return sendFailure(error);
  }
}

/** Any "resultado_agendamiento" but the text "0" is a booking; "null", a list or a bare value is no answer. */
export function bookingOutcome({ ok, body }: PostAnswer): BookingOutcome {
  if (!ok || body === null) return FAILED;
  if (str(body, 'resultado_agendamiento') !== '0') return { kind: 'booked' };
  return { kind: 'refused', message: str(body, 'mensaje_error') };
}

export async function getParticipants(scheduleId: string, date: string): Promise<JsonMap[]> {
  return records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getScheduledCustomersByClass', scheduleId, date }));
}

export async function getAssistancesHistory(): Promise<JsonMap[]> {
  return records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getAssistancesHistory' }));
}
