import { PAGE_PATHS, type TabRoutes } from '@/helpers/tab-routes';
import { lazyPage } from '@/widgets/lazy-page';

export const accountRoutes: TabRoutes = {
  settings: [{ path: PAGE_PATHS.personalInformation, component: lazyPage(() => import('./personal-information')) }],
};
