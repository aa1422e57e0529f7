import { lazyPage } from '@/widgets/lazy-page';
import type { TabRoutes } from '@/helpers/tab-routes';

export const newsRoutes: TabRoutes = {
  news: [{ path: '/details/:key', component: lazyPage(() => import('./news-details')) }],
};
