/*
 * Supplies a tab route table that has no entries.
 */
import type { TabRoutes } from '../tab-routes';

export const classesRoutes: TabRoutes = {};
