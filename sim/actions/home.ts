import type { ActionHandler } from '../types';

export const homeActions: Record<string, ActionHandler> = {};
