import { TAB_NAMES, tabPath, type TabName } from '@/helpers/tab-controller';
import { publishTabRoutes, type TabRoute, type TabRoutes } from '@/helpers/tab-routes';
import { accountRoutes } from '../account/routes';
import { bodyRoutes } from '../body/routes';
import { classesRoutes } from '../classes/routes';
import { dietRoutes } from '../diet/routes';
import { homeRoutes } from '../home/routes';
import { newsRoutes } from '../news/routes';
import { progressRoutes } from '../progress/routes';
import { purchasesRoutes } from '../purchases/routes';
import { settingsRoutes } from '../settings/routes';
import { storeRoutes } from '../store/routes';
import { trainingLinks, trainingLinkTarget, trainingRoutes } from '../training/routes';

// The shell is the one place that collects the areas' route tables.
const areas: TabRoutes[] = [
  homeRoutes, newsRoutes, classesRoutes, settingsRoutes, accountRoutes, trainingRoutes, progressRoutes, dietRoutes, bodyRoutes, storeRoutes, purchasesRoutes,
];

export function routesOf(tab: TabName): TabRoute[] {
  return areas.flatMap((area) => area[tab] ?? []);
}

publishTabRoutes(Object.fromEntries(TAB_NAMES.map((tab) => [tab, routesOf(tab)])));

/** Addresses opened from outside the app ("/exercise/15") and the tab each leads into. */
export function linksOf(): Array<{ path: string; tab: TabName }> {
  return trainingLinks.map((path) => ({ path, tab: 'training' as const }));
}

/** The page inside a tab that a link handed to the app opens, or null for a link that is none of ours. */
export function linkTargetOf(url: string, gymHost: string): string | null {
  return trainingLinkTarget(url, gymHost, tabPath('training'));
}
