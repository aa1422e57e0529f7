import type { ComponentType } from 'react';
import type { TabName } from '@/helpers/tab-controller';

/** The code of each tab's first page; start-up fetches the one the shell opens on with the shell itself. */
export const tabChunks: Record<TabName, () => Promise<{ default: ComponentType; pageReady?: Promise<unknown> }>> = {
  home: () => import('../home/home'),
  news: () => import('../news/news'),
  purchases: () => import('../purchases/shopping'),
  training: () => import('../training/training'),
  settings: () => import('../settings/settings'),
};
