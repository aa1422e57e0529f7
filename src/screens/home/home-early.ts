import { servedCopies } from '@/helpers/read-copies';
import { Storage } from '@/helpers/storage';
import { getHomeInformation, type HomeData } from './api';

// A signed-in start sends home's four requests right after its own, while the code of the shell and
// of home is still on its way; home's first load takes their answers instead of asking again.
let early: { binding: string; mark: number; answers: Promise<HomeData | null> } | null = null;

export function sendHomeRequestsEarly(): void {
  const mark = servedCopies.mark();
  const answers = getHomeInformation();
  // a failure is home's to show, when it takes these answers
  answers.catch(() => undefined);
  early = { binding: Storage.binding(), mark, answers };
}

/**
 * The answers sent early, once, and only for the gym and member they were asked for. When a kept
 * copy stood in for an answer (no network), home asks again itself, so its load tells the copy's age.
 */
export function takeEarlyHomeAnswers(): Promise<HomeData | null> | null {
  const taken = early;
  early = null;
  if (taken === null || taken.binding !== Storage.binding()) return null;
  return taken.answers.then((data) => (servedCopies.oldestSince(taken.mark) === null ? data : getHomeInformation()));
}

/** A start that did not open the shell leaves nothing for a later home to take. */
export function dropEarlyHomeAnswers(): void {
  early = null;
}
