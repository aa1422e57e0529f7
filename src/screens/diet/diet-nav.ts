/*
 * Names the diet page's path, taken from the shared path table.
 */
import { PAGE_PATHS } from '@/helpers/tab-routes';

export const DIET_PATH = PAGE_PATHS.diet;
