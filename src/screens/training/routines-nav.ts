import { createHandoff } from '@/helpers/handoff';
import type { JsonMap } from '@/helpers/json';

// Pages of the routines, under the tab that pushes them.
export const ROUTINES_PATH = '/routines';
export const ASSIGNED_ROUTINES_PATH = '/assigned-routines';
export const CUSTOM_ROUTINE_PATH = '/custom-routine';
export const GENERAL_ROUTINES_PATH = '/general-routines';
export const GENERAL_ROUTINE_PATH = '/general-routines/:routineId';
export const EXERCISE_PATH = '/exercise/:exerciseId';

export function generalRoutineAddress(tabBase: string, routineId: string): string {
  return `${tabBase}${GENERAL_ROUTINES_PATH}/${encodeURIComponent(routineId)}`;
}

export interface OpenedExercise {
  exercise: JsonMap;
  info: JsonMap;
}

// The record and info a card opened travel beside the address, not in it: the address carries
// the id only, so a page opened again from its address (a reload, a machine's QR link) loads them.
const opened = createHandoff<OpenedExercise>();

export function exerciseAddress(tabBase: string, exerciseId: string, found?: OpenedExercise): string {
  const path = `${tabBase}/exercise/${encodeURIComponent(exerciseId)}`;
  return found ? `${path}?opened=${opened.remember(found)}` : path;
}

/** Whether an address is an exercise page of some tab. */
export function isExerciseAddress(pathname: string): boolean {
  return /^\/tabs\/[^/]+\/exercise\/[^/]+$/.test(pathname);
}

export function openedExercise(search: string): OpenedExercise | undefined {
  return opened.recall(new URLSearchParams(search).get('opened') ?? undefined);
}
