import { provideExerciseScan } from '@/helpers/exercise-scan';
import { fetchAfterFirstScreen } from '@/helpers/first-screen';
import type { TabRoutes } from '@/helpers/tab-routes';
import { lazyPage } from '@/widgets/lazy-page';
import { alertNoExercise, exerciseIdOfLink } from './exercise-link';
import {
  exerciseAddress,
  ASSIGNED_ROUTINES_PATH,
  CUSTOM_ROUTINE_PATH,
  EXERCISE_PATH,
  GENERAL_ROUTINE_PATH,
  GENERAL_ROUTINES_PATH,
  ROUTINES_PATH,
} from './routines-nav';

// The home tab's scan card runs the exercise scan of this area. Its code comes after the first
// screen, so a scan finds it here; one whose code cannot come ends like any failed lookup.
const loadScan = () => import('./exercise-scan');
fetchAfterFirstScreen(loadScan);
provideExerciseScan(async (text, page) => {
  const scan = await loadScan().catch(() => null);
  if (scan) return scan.runExerciseScan(text, page);
  if (page.isShown()) alertNoExercise();
});

const exercise = lazyPage(() => import('./exercise-details-route'));

export const trainingRoutes: TabRoutes = {
  // A scanned exercise opens on home.
  home: [{ path: EXERCISE_PATH, component: exercise }],
  training: [
    { path: ROUTINES_PATH, component: lazyPage(() => import('./routines')) },
    { path: ASSIGNED_ROUTINES_PATH, component: lazyPage(() => import('./assigned-routines')) },
    { path: CUSTOM_ROUTINE_PATH, component: lazyPage(() => import('./custom-routine')) },
    { path: GENERAL_ROUTINES_PATH, component: lazyPage(() => import('./general-routines-list')) },
    { path: GENERAL_ROUTINE_PATH, component: lazyPage(() => import('./general-routine')) },
    { path: EXERCISE_PATH, component: exercise },
  ],
};

/** Addresses of this area that are opened from outside the app (a machine's QR code), led into the training tab. */
export const trainingLinks: string[] = [EXERCISE_PATH];

/** The page a link handed to the app opens in the training tab (a machine's exercise link of the member's gym), or null. */
export function trainingLinkTarget(url: string, gymHost: string, trainingBase: string): string | null {
  const id = exerciseIdOfLink(url, gymHost);
  return id === null ? null : exerciseAddress(trainingBase, id);
}
