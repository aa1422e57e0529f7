import { isoDayOf } from '@/helpers/dates';
import { onlinePaymentUrl } from '@/helpers/server-folders';

export { isoDayOf };

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The start date a wheel value stands for: its day, never before today. A value the wheel could
 * not have given (empty, malformed) keeps today.
 */
export function startDateFrom(wheelValue: unknown, now: Date): string {
  const today = isoDayOf(now);
  const text = typeof wheelValue === 'string' ? wheelValue : Array.isArray(wheelValue) ? String(wheelValue[0] ?? '') : '';
  const m = ISO_DAY.exec(text);
  if (!m) return today;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (day.getMonth() !== Number(m[2]) - 1) return today;
  const picked = isoDayOf(day);
  // Same-width texts compare in calendar order.
  return picked < today ? today : picked;
}

/**
 * The gym's online payment page for one plan on one start day, on the stored host. Values are
 * form-encoded so that nothing read from storage or an answer can add parameters or change the
 * host; a host that does not stay the host of the address gives no address.
 */
export function paymentUrl(host: string, customerId: string, planId: string, startDate: string): string | undefined {
  if (host.trim() === '' || /[/\\?#@\s]/.test(host)) return undefined;
  const address = onlinePaymentUrl(host, customerId, planId, startDate);
  try {
    return new URL(address).host === host.toLowerCase() ? address : undefined;
  } catch {
    return undefined;
  }
}
