import { loadI18n } from './globals';
import { GymInformation } from './gym-information';
import { Storage, type StartInformation } from './storage';
import { CustomeTheme, fetchAndStoreColors } from './theme';
import type { JsonMap } from './json';
import type { RootScreen } from './root-nav';

export interface StartSteps {
  loadI18n: () => Promise<void>;
  getFirstGymInformation: () => Promise<StartInformation>;
  fetchAndStoreColors: () => Promise<void>;
  initializeColors: () => Promise<void>;
  getGymInformation: () => Promise<JsonMap>;
}

export const defaultSteps: StartSteps = {
  loadI18n: () => loadI18n(),
  getFirstGymInformation: () => Storage.getFirstGymInformation(),
  fetchAndStoreColors,
  initializeColors: () => CustomeTheme.initializeColors(),
  getGymInformation: () => GymInformation.load(),
};

/** Chooses the first screen from what is stored. */
export async function getNextScreen(steps: StartSteps = defaultSteps): Promise<RootScreen> {
  const info = await steps.getFirstGymInformation();
  await steps.loadI18n();
  if (info.base_url === undefined) return { name: 'gymConfiguration' };
  try {
    await steps.fetchAndStoreColors();
  } catch {
    // no network or a bad answer: start with the colours stored last time
  }
  await steps.initializeColors();
  if (info.headquarter === undefined) return { name: 'selectHeadquarter' };
  if (info.logued_customer_id === undefined) return { name: 'login' };
  try {
    return { name: 'main', gymInformation: await steps.getGymInformation() };
  } catch {
    // signed in but no currency symbol has ever been stored: nothing sound to show amounts with
    return { name: 'startFailed' };
  }
}
