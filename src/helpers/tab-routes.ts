import type { ComponentType } from 'react';
import type { TabName } from './tab-controller';

/** A page pushed inside a tab: `path` follows the tab's own path, e.g. "/notifications". */
export interface TabRoute {
  path: string;
  component: ComponentType;
}

/** The pages one area pushes, by the tab they are pushed in. */
export type TabRoutes = Partial<Record<TabName, TabRoute[]>>;

/** Pages that one area opens and another area owns, by their path inside a tab. */
export const PAGE_PATHS = {
  scheduleClass: '/schedule-class',
  classes: '/classes',
  assistances: '/assistances',
  personalInformation: '/personal-information',
  photographicRecord: '/photographic-record',
  anthropometricDocuments: '/anthropometric-documents',
  store: '/store',
  diet: '/diet',
  progressExercise: '/progress-exercise',
} as const;

// The shell publishes the pages every area registered, so a screen can tell whether a page exists
// yet without importing the area that owns it.
let registered: TabRoutes = {};

export function publishTabRoutes(routes: TabRoutes): void {
  registered = routes;
}

/** Whether a page is registered in a tab; a card or entry for a page that is not built yet does nothing. */
export function hasTabPage(tab: TabName, path: string): boolean {
  return (registered[tab] ?? []).some((route) => route.path === path);
}
