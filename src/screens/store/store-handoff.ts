import { createHandoff } from '@/helpers/handoff';
import type { StoreItem } from './api';

/** The item a card opened, for its details page. */
export const openedItems = createHandoff<StoreItem>();
