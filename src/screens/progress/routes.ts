import { fetchAfterFirstScreen } from '@/helpers/first-screen';
import { PAGE_PATHS, type TabRoutes } from '@/helpers/tab-routes';
import { provideWeightForm } from '@/helpers/weight-form';
import { codeOnce } from '@/widgets/code-missing';
import { lazyPage } from '@/widgets/lazy-page';

// Exercise details opens this area's weight form from the bottom; its code comes after the first
// screen, so the form is there when the member taps.
const loadWeightForm = codeOnce(() => import('./bottom-sheet-form-register').then((module) => module.WeightFormSheet));
fetchAfterFirstScreen(loadWeightForm);
provideWeightForm(loadWeightForm);

const progress = lazyPage(() => import('./progress-exercise'));
// the path by itself: the rest of the page's address module is not needed before the page
const PROGRESS_PATH = PAGE_PATHS.progressExercise;

export const progressRoutes: TabRoutes = {
  // A scanned exercise opens on home; its progress chart follows it there.
  home: [{ path: PROGRESS_PATH, component: progress }],
  training: [{ path: PROGRESS_PATH, component: progress }],
};
