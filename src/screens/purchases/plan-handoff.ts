import { createHandoff } from '@/helpers/handoff';
import type { JsonMap } from '@/helpers/json';

/** The membership record a card opened, for its details page. */
export const openedPlans = createHandoff<JsonMap>();
