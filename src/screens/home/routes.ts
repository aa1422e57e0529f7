import { lazyPage } from '@/widgets/lazy-page';
import type { TabRoutes } from '@/helpers/tab-routes';

export const homeRoutes: TabRoutes = {
  home: [{ path: '/notifications', component: lazyPage(() => import('./notifications')) }],
};
