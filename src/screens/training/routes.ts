import type { TabRoutes } from '../tab-routes';
import { lazyPage } from '@/widgets/lazy-page';
import { DIET_PATH } from './diet-nav';
import { PROGRESS_PATH } from './progress-exercise-nav';

export const trainingRoutes: TabRoutes = {
  training: [
    { path: PROGRESS_PATH, component: lazyPage(() => import('./progress-exercise')) },
    { path: DIET_PATH, component: lazyPage(() => import('./diet')) },
  ],
};
