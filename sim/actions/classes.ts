import type { ActionHandler } from '../types';

export const classesActions: Record<string, ActionHandler> = {};
