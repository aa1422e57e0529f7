/*
 * Supplies an empty tab route table, typed as TabRoutes.
 */
import type { TabRoutes } from '../tab-routes';

export const settingsRoutes: TabRoutes = {};
