import type { ComponentType } from 'react';
import type { TabName } from '@/helpers/tab-controller';
import { homeRoutes } from './routes/home-routes';
import { classesRoutes } from './routes/classes-routes';
import { newsRoutes } from './routes/news-routes';
import { settingsRoutes } from './routes/settings-routes';
import { purchasesRoutes } from './purchases/routes';
import { storeRoutes } from './store/routes';

/** A page pushed inside a tab: `path` follows the tab's own path, e.g. "/notifications". */
export interface TabRoute {
  path: string;
  component: ComponentType;
}

export type TabRoutes = Partial<Record<TabName, TabRoute[]>>;

const areas: TabRoutes[] = [homeRoutes, newsRoutes, classesRoutes, settingsRoutes, storeRoutes, purchasesRoutes];

export function routesOf(tab: TabName): TabRoute[] {
  return areas.flatMap((area) => area[tab] ?? []);
}
