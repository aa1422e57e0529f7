import type { ScanPage } from '@/helpers/exercise-scan';
import { t } from '@/helpers/globals';
import { isEmptyMap, str, type JsonMap } from '@/helpers/json';
import { CustomAlert } from '@/helpers/alerts';
import { trainingApi, type TrainingApi } from './api';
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

/** The path of a machine's exercise link on the gym host: https://<gym host>/clientes/ejercicio?exercise=15 */
export const EXERCISE_LINK_PATH = '/clientes/ejercicio';

/**
 * The exercise id in a machine's exercise link of the member's own gym, or null. A link of another
 * host names nothing here: its id would open some other exercise of this gym.
 */
export function exerciseIdOfLink(text: string, gymHost: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.host.toLowerCase() !== gymHost.toLowerCase() || url.pathname.replace(/\/$/, '') !== EXERCISE_LINK_PATH) return null;
  const id = url.searchParams.get('exercise') ?? '';
  return /^\d+$/.test(id) ? id : null;
}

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
    alertNoExercise: () => void CustomAlert.showAlert(t('routines_screen', 'body_no_exercise'), t('routines_screen', 'title_no_exercise')),
  });
}
