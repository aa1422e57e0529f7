import { loadI18n } from './globals';
import { GymInformation } from './gym-information';
import { isGenericWord, Storage, type StartInformation } from './storage';
import { CustomeTheme, fetchAndStoreColors } from './theme';
import type { JsonMap } from './json';
import type { RootScreen } from './root-nav';

export interface StartSteps {
  loadI18n: () => Promise<void>;
  getFirstGymInformation: () => Promise<StartInformation>;
  fetchAndStoreColors: () => Promise<void>;
  initializeColors: () => Promise<void>;
  getGymInformation: () => Promise<JsonMap>;
  /** Both theme colours are kept from an earlier start. */
  coloursStored: () => Promise<boolean>;
  /** The gym information as kept, asking nothing. */
  storedGymInformation: () => Promise<JsonMap>;
  /** A signed-in start: runs once the colour and currency requests have gone out, not waiting for them. */
  signedInStart?: () => void;
}

let catalogue: Promise<void> | null = null;

/** Starts the catalogue load once; main starts it before the store opens. A failed load is tried again. */
export function loadCatalogueOnce(): Promise<void> {
  catalogue ??= loadI18n().catch((error: unknown) => {
    catalogue = null;
    throw error;
  });
  return catalogue;
}

export const defaultSteps: StartSteps = {
  loadI18n: () => loadCatalogueOnce(),
  getFirstGymInformation: () => Storage.getFirstGymInformation(),
  fetchAndStoreColors,
  initializeColors: () => CustomeTheme.initializeColors(),
  getGymInformation: () => GymInformation.load(),
  coloursStored: () => CustomeTheme.coloursStored(),
  storedGymInformation: () => Storage.getGymInformation(),
};

/**
 * The first screen as the stored values tell it, read without a request or a write: start-up fetches
 * that screen's code while it decides for good.
 */
export async function likelyFirstScreen(): Promise<RootScreen['name']> {
  if ((await Storage._get('base_url')) === undefined) {
    return isGenericWord(await Storage.getGymPackageName()) ? 'gymConfiguration' : 'selectHeadquarter';
  }
  if ((await Storage._get('headquarter')) === undefined) return 'selectHeadquarter';
  return (await Storage._get('logued_customer_id')) === undefined ? 'login' : 'main';
}

/**
 * Chooses the first screen from what is stored, once the catalogue is loaded. The colour and currency
 * requests go out while the catalogue comes, colours first; none waits for another's answer. A
 * signed-in start with colours and a currency symbol kept does not wait for their answers.
 */
export async function getNextScreen(steps: StartSteps = defaultSteps): Promise<RootScreen> {
  const info = await steps.getFirstGymInformation();
  const catalogue = steps.loadI18n();
  if (info.base_url === undefined) {
    await catalogue;
    return { name: 'gymConfiguration' };
  }
  // no network or a bad answer: start with the colours stored last time
  const colours = steps.fetchAndStoreColors().catch(() => undefined);
  const signedIn = info.headquarter !== undefined && info.logued_customer_id !== undefined;
  const gym = signedIn ? settle(steps.getGymInformation()) : null;
  // after the tasks that send those two, so the first tab's own requests follow them
  if (signedIn && steps.signedInStart) setTimeout(steps.signedInStart, 0);
  await catalogue;
  if (gym !== null && info.currency_symbol !== undefined && (await steps.coloursStored())) {
    // a member who started here before: the shell draws at once in the colours and currency kept
    // then; the answers are kept as they come, the colours taking effect in place, a new symbol
    // reaching the shell through GymInformation.changes
    await steps.initializeColors();
    void colours.then(() => steps.initializeColors());
    return { name: 'main', gymInformation: await steps.storedGymInformation() };
  }
  await colours;
  await steps.initializeColors();
  if (info.headquarter === undefined) return { name: 'selectHeadquarter' };
  if (info.logued_customer_id === undefined || gym === null) return { name: 'login' };
  const gymInformation = await gym;
  // signed in but no currency symbol has ever been stored: nothing sound to show amounts with
  return gymInformation === null ? { name: 'startFailed' } : { name: 'main', gymInformation };
}

function settle<T>(pending: Promise<T>): Promise<T | null> {
  return pending.catch(() => null);
}
