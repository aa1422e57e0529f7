// A signed-in start's first reads (colours, currency, home's answers) are sent by the page's inline
// script from the addresses the last shell noted, while the code is still on its way; the request
// layer takes each answer once, for exactly the address it was sent to.

/** Where the addresses are noted for the next start's page. */
export const START_READS_HINT = 'corval.startReads';
/** Where the page's script leaves the answers on their way, by address. */
export const EARLY_ANSWERS = '__corvalEarlyAnswers';
/** More than a start reads is a note that is not ours. */
export const MAX_START_READS = 8;

type EarlyAnswers = Record<string, Promise<Response> | undefined>;

function earlyAnswers(): EarlyAnswers | null {
  if (typeof window === 'undefined') return null;
  const found = (window as unknown as Record<string, unknown>)[EARLY_ANSWERS];
  return typeof found === 'object' && found !== null ? (found as EarlyAnswers) : null;
}

/** The answer sent early to exactly this address, once; null when none was sent or it is taken. */
export function takeEarlyAnswer(url: string): Promise<Response> | null {
  const answers = earlyAnswers();
  if (answers === null || !Object.prototype.hasOwnProperty.call(answers, url)) return null;
  const answer = answers[url];
  delete answers[url];
  return answer instanceof Promise ? answer : null;
}

/** Once the start is over, what it did not take is not for any later read. */
export function dropEarlyAnswers(): void {
  if (typeof window !== 'undefined') delete (window as unknown as Record<string, unknown>)[EARLY_ANSWERS];
}

/** Notes the addresses the next start reads first; null forgets them (no member, another screen). */
export function noteStartReads(addresses: string[] | null): void {
  try {
    if (addresses === null || addresses.length === 0) localStorage.removeItem(START_READS_HINT);
    else localStorage.setItem(START_READS_HINT, JSON.stringify(addresses.slice(0, MAX_START_READS)));
  } catch {
    // storage refused: the next start asks as its code comes
  }
}
