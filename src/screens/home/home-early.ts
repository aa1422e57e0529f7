import { servedCopies } from '@/helpers/read-copies';
import { onMemberDataForgotten } from '@/helpers/member-data';
import { Storage } from '@/helpers/storage';
import { getHomeInformation, type HomeData } from './api';

// A signed-in start sends home's four requests right after its own, while the code of the shell and
// of home is still on its way; home's first load takes their answers instead of asking again.
let early: { binding: string; mark: number; answers: Promise<HomeData | null>; came?: HomeData } | null = null;
onMemberDataForgotten(() => dropEarlyHomeAnswers());

/** Whether the early answers were this moment's: no kept copy stood in for one of them. */
const noCopySince = (mark: number) => servedCopies.oldestSince(mark) === null;

export function sendHomeRequestsEarly(): void {
  const mark = servedCopies.mark();
  const answers = getHomeInformation();
  const sent: NonNullable<typeof early> = { binding: Storage.binding(), mark, answers };
  // a failure is home's to show, when it takes these answers
  answers.then(
    (data) => {
      if (data) sent.came = data;
    },
    () => undefined,
  );
  early = sent;
}

/**
 * The early answers, when all of them are in by home's first draw and are this moment's (no kept
 * copy stood in) for the gym and member they were asked for: home draws them at once instead of its
 * placeholder. They stay to be taken by home's first load.
 */
export function earlyHomeAnswersIn(): HomeData | null {
  if (early?.came === undefined || early.binding !== Storage.binding()) return null;
  return noCopySince(early.mark) ? early.came : null;
}

/**
 * The answers sent early, once, and only for the gym and member they were asked for. When a kept
 * copy stood in for an answer (no network), home asks again itself, so its load tells the copy's age.
 */
export function takeEarlyHomeAnswers(): Promise<HomeData | null> | null {
  const taken = early;
  early = null;
  if (taken === null || taken.binding !== Storage.binding()) return null;
  return taken.answers.then((data) => (noCopySince(taken.mark) ? data : getHomeInformation()));
}

/** A start that did not open the shell leaves nothing for a later home to take. */
export function dropEarlyHomeAnswers(): void {
  early = null;
}
