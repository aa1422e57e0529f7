import type { TabRoutes } from '@/helpers/tab-routes';
import { lazyPage } from '@/widgets/lazy-page';
import { ADD_PHOTOGRAPHIC_RECORD_PATH, ANTHROPOMETRIC_DOCUMENTS_PATH, COMPARATION_PATH, PHOTOGRAPHIC_RECORD_PATH } from './paths';

export { ADD_PHOTOGRAPHIC_RECORD_PATH, ANTHROPOMETRIC_DOCUMENTS_PATH, COMPARATION_PATH, PHOTOGRAPHIC_RECORD_PATH };

export const bodyRoutes: TabRoutes = {
  training: [
    { path: PHOTOGRAPHIC_RECORD_PATH, component: lazyPage(() => import('./photographic-record')) },
    { path: ADD_PHOTOGRAPHIC_RECORD_PATH, component: lazyPage(() => import('./add-photographic-record')) },
    { path: COMPARATION_PATH, component: lazyPage(() => import('./comparation')) },
    { path: ANTHROPOMETRIC_DOCUMENTS_PATH, component: lazyPage(() => import('./anthropometric-measures-documents')) },
  ],
};
