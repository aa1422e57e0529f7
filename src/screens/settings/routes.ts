/*
 * Maps the settings tab's page paths to screens that are loaded on demand. Each import sits inside
 * a function, so a screen's module is not requested until lazyPage calls it.
 */
import { lazyPage } from '@/widgets/lazy-page';
import { SETTINGS_PAGES } from './settings-paths';
import type { TabRoutes } from '@/helpers/tab-routes';

export const settingsRoutes: TabRoutes = {
  settings: [
    { path: SETTINGS_PAGES.documents, component: lazyPage(() => import('./customer-documents')) },
    { path: SETTINGS_PAGES.gymInformation, component: lazyPage(() => import('./gym-information')) },
    { path: SETTINGS_PAGES.links, component: lazyPage(() => import('./links-and-social-media')) },
    { path: SETTINGS_PAGES.reminders, component: lazyPage(() => import('./reminders')) },
  ],
};
