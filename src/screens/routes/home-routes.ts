/*
 * Supplies a tab route table without any entries in it.
 */
import type { TabRoutes } from '../tab-routes';

export const homeRoutes: TabRoutes = {};
