import type { ComponentType } from 'react';
import type { TabName } from '@/helpers/tab-controller';
import { homeRoutes } from './routes/home-routes';
import { classesRoutes } from './routes/classes-routes';
import { newsRoutes } from './routes/news-routes';
import { settingsRoutes } from './routes/settings-routes';
import { trainingLinks, trainingRoutes } from './training/routes';

/** A page pushed inside a tab: `path` follows the tab's own path, e.g. "/notifications". */
export interface TabRoute {
  path: string;
  component: ComponentType;
}

export type TabRoutes = Partial<Record<TabName, TabRoute[]>>;

const areas: TabRoutes[] = [homeRoutes, newsRoutes, classesRoutes, settingsRoutes, trainingRoutes];

export function routesOf(tab: TabName): TabRoute[] {
  return areas.flatMap((area) => area[tab] ?? []);
}

/** Addresses opened from outside the app ("/exercise/15") and the tab each leads into. */
export function linksOf(): Array<{ path: string; tab: TabName }> {
  return trainingLinks.map((path) => ({ path, tab: 'training' as const }));
}
