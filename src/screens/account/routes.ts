import { lazy } from 'react';
import { PAGE_PATHS, type TabRoutes } from '@/helpers/tab-routes';
import { lazyPage } from '@/widgets/lazy-page';

export const accountRoutes: TabRoutes = {
  settings: [{ path: PAGE_PATHS.personalInformation, component: lazyPage(() => import('./personal-information')) }],
};

/** Registration, a screen of the root stack: it replaces login and is replaced by the shell. */
export const RegisterRootScreen = lazy(() => import('./register'));
