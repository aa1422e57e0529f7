/*
 * Registers the diet page under the training tab, importing its code on demand.
 */
import type { TabRoutes } from '@/helpers/tab-routes';
import { lazyPage } from '@/widgets/lazy-page';
import { DIET_PATH } from './diet-nav';

export const dietRoutes: TabRoutes = {
  training: [{ path: DIET_PATH, component: lazyPage(() => import('./diet')) }],
};
