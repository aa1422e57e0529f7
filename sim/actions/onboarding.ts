import type { ActionHandler } from '../types';

export const onboardingActions: Record<string, ActionHandler> = {};
