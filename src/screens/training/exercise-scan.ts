import { isEmptyMap, type JsonMap } from '@/helpers/json';
import type { TrainingApi } from './api';

export interface ExerciseFound {
  exercise: JsonMap;
  info: JsonMap;
}

export interface ScanContext {
  api: Pick<TrainingApi, 'exerciseById' | 'exerciseInfo'>;
  /** Whether the page that scanned is still the one shown. */
  isShown: () => boolean;
  open: (found: ExerciseFound) => void;
  alertNoExercise: () => void;
}

/** A whole number as a standard integer parse takes it: decimal digits with an optional sign. */
export const isWholeNumber = (text: string) => /^[+-]?\d+$/.test(text);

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
  if (!isWholeNumber(text)) {
    context.alertNoExercise();
    return;
  }
  const found = await loadExercise(context.api, text);
  if (!context.isShown()) return;
  if (found) context.open(found);
  else context.alertNoExercise();
}
