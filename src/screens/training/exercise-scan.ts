import type { ScanPage } from '@/helpers/exercise-scan';
import { isEmptyMap, str, type JsonMap } from '@/helpers/json';
import { trainingApi, type TrainingApi } from './api';
import { alertNoExercise, exerciseIdOfLink } from './exercise-link';
import { exerciseAddress } from './routines-nav';

export interface ExerciseFound {
  exercise: JsonMap;
  info: JsonMap;
}

export interface ScanContext {
  /** The member's gym host; exercise links of other hosts are no exercise. */
  gymHost: string;
  api: Pick<TrainingApi, 'exerciseById' | 'exerciseInfo'>;
  /** Whether the page that scanned is still the one shown. */
  isShown: () => boolean;
  open: (found: ExerciseFound) => void;
  alertNoExercise: () => void;
}

/** A whole number as a standard integer parse takes it: decimal digits with an optional sign. */
export const isWholeNumber = (text: string) => /^[+-]?\d+$/.test(text);

/** What the scan looks up: the code as read when it is a whole number, the id of the gym's exercise link, else nothing. */
export function exerciseCodeOf(text: string, gymHost: string): string | null {
  return isWholeNumber(text) ? text : exerciseIdOfLink(text, gymHost);
}

/** The exercise and the member's info on it; nothing for no exercise or a failed request. */
export async function loadExercise(api: ScanContext['api'], text: string): Promise<ExerciseFound | null> {
  try {
    const exercise = await api.exerciseById(text);
    if (isEmptyMap(exercise)) return null;
    return { exercise, info: await api.exerciseInfo(text) };
  } catch {
    return null;
  }
}

/** Opens the scanned exercise; every failure ends in one no-exercise alert, and a page gone shows nothing. */
export async function scannExercise(text: string, context: ScanContext): Promise<void> {
  const code = exerciseCodeOf(text, context.gymHost);
  if (code === null) {
    context.alertNoExercise();
    return;
  }
  const found = await loadExercise(context.api, code);
  if (!context.isShown()) return;
  if (found) context.open(found);
  else context.alertNoExercise();
}

/** The scan of a page of the app: the real requests, the one no-exercise alert, the details pushed in the page's tab. */
export function runExerciseScan(text: string, page: ScanPage): Promise<void> {
  return scannExercise(text, {
    gymHost: page.gymHost,
    api: trainingApi,
    isShown: page.isShown,
    open: (found) => page.push(exerciseAddress(page.tabBase, str(found.exercise, 'id_ejercicio'), found)),
    alertNoExercise,
  });
}
