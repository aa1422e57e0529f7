// "Hostile" mode: every display text of every JSON answer carries markup, script and event-handler
// payloads, so that journeys can prove server text never becomes an element. Texts that steer the app
// (ids, flags, numbers, dates, times, host words, file names, colours) stay as they are: the mode tests
// how text is shown, not whether the app survives broken ids.

/** Every payload carries data-hostile, so a journey can look for any element made from server text. */
export const HOSTILE_PAYLOAD =
  '<b data-hostile>negrita</b><img src=x data-hostile onerror="alert(1)"><script data-hostile>alert(2)</script>' +
  '<svg data-hostile onload="alert(3)"></svg>';

const MACHINE = [
  /^$/, // empty
  /^[^\sA-Z]+$/, // no blank and no capital: ids, flags, numbers, host words, file names, e-mail and web addresses
  /^[\d\s:.,+\-/]+$/, // dates with a time, phone numbers
  /^#[0-9a-fA-F]{3,8}$/, // colours
];

export function isDisplayText(text: string): boolean {
  return !MACHINE.some((re) => re.test(text));
}

/** A deep copy of a JSON value with the payload added after every display text. */
export function poison(value: unknown): unknown {
  if (typeof value === 'string') return isDisplayText(value) ? `${value} ${HOSTILE_PAYLOAD}` : value;
  if (Array.isArray(value)) return value.map(poison);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, poison(v)]));
  }
  return value;
}

/** The switch, flipped through /__sim/hostile and turned off by a reset. */
export class HostileMode {
  on = false;
}
