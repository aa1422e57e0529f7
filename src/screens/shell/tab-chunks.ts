import type { ComponentType } from 'react';
import { TAB_NAMES, type TabName } from '@/helpers/tab-controller';
import { lazyPage, type LazyComponent } from '@/widgets/lazy-page';

// the code of each tab's first page
const tabChunks: Record<TabName, () => Promise<{ default: ComponentType; pageReady?: Promise<unknown> }>> = {
  home: () => import('../home/home'),
  news: () => import('../news/news'),
  purchases: () => import('../purchases/shopping'),
  training: () => import('../training/training'),
  settings: () => import('../settings/settings'),
};

/** Each tab's first page; a start fetches the one the shell opens on ahead, so it draws with the shell. */
export const tabPages = Object.fromEntries(TAB_NAMES.map((tab) => [tab, lazyPage(tabChunks[tab])])) as Record<TabName, LazyComponent<object>>;
