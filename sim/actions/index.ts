// Action table of the customers API. A module exports Record<name, ActionHandler>; add it to
// `modules` below. Handlers return a JSON value (texts, as the real server sends) or raw(...).
import type { ActionHandler } from '../types';
import { bodyActions } from './body';
import { classesActions } from './classes';
import { coreActions } from './core';
import { homeActions } from './home';
import { onboardingActions } from './onboarding';
import { progressActions } from './progress';
import { trainingActions } from './training';

const modules: Array<[string, Record<string, ActionHandler>]> = [
  ['core', coreActions],
  ['onboarding', onboardingActions],
  ['home', homeActions],
  ['classes', classesActions],
  ['body', bodyActions],
  ['progress', progressActions],
  ['training', trainingActions],
];

/** Every action by name; two modules claiming one name is a mistake caught at start. */
export function mergeActions(list: Array<[string, Record<string, ActionHandler>]>): Map<string, ActionHandler> {
  const all = new Map<string, ActionHandler>();
  const owner = new Map<string, string>();
  for (const [module, actions] of list) {
    for (const [name, handler] of Object.entries(actions)) {
      const previous = owner.get(name);
      if (previous) throw new Error(`action ${name} defined by both ${previous} and ${module}`);
      owner.set(name, module);
      all.set(name, handler);
    }
  }
  return all;
}

export const actions = mergeActions(modules);

/** The only actions answered to POST; every other action of the table answers GET only. */
export const POST_ACTIONS: ReadonlySet<string> = new Set([
  'registerNewCustomer',
  'updatePersonalInformation',
  'scheduleCustomerToClass',
  'unscheduleCustomerFromClass',
  'addPhotographicRecord',
]);

/** Actions answered in Latin-1 with a Content-Type that names no charset, as many gym servers do. */
export const LATIN1_ACTIONS: ReadonlySet<string> = new Set(['getNews', 'getGymInformation', 'getCustomerSummaryInformation', 'getClasses', 'getDiet']);
