import { TAB_NAMES, type TabName } from '@/helpers/tab-controller';
import { publishTabRoutes, type TabRoute, type TabRoutes } from '@/helpers/tab-routes';
import { accountRoutes } from '../account/routes';
import { classesRoutes } from '../classes/routes';
import { homeRoutes } from '../home/routes';
import { newsRoutes } from '../news/routes';
import { purchasesRoutes } from '../purchases/routes';
import { settingsRoutes } from '../settings/routes';
import { storeRoutes } from '../store/routes';

// The shell is the one place that collects the areas' route tables.
const areas: TabRoutes[] = [homeRoutes, newsRoutes, classesRoutes, settingsRoutes, accountRoutes, storeRoutes, purchasesRoutes];

export function routesOf(tab: TabName): TabRoute[] {
  return areas.flatMap((area) => area[tab] ?? []);
}

publishTabRoutes(Object.fromEntries(TAB_NAMES.map((tab) => [tab, routesOf(tab)])));
