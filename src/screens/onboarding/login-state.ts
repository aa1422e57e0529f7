import { t } from '@/helpers/globals';
import { GymInformation } from '@/helpers/gym-information';
import { RootNav } from '@/helpers/root-nav';
import { Storage, isGenericWord } from '@/helpers/storage';
import type { AlertText, Failed } from '@/helpers/use-action';
import { validateIdentification, type Identification } from './api';
import { CustomAlert } from '@/helpers/alerts';

/**
 * Acts on a validation: an unknown identification goes on to registration, a known one is stored and
 * the shell opens. Throws when the member could not be kept on this phone (nothing moves then).
 */
export async function enter(outcome: Exclude<Identification, Failed>, identification: string): Promise<void> {
  if (outcome.kind === 'new') {
    RootNav.replace({ name: 'register', identification });
    return;
  }
  await Storage.login(outcome.memberId);
  RootNav.replace({ name: 'main', gymInformation: await GymInformation.load() });
}

export const noConnectionAlert = (): AlertText => ({
  message: t('connection_status', 'no_connection_body'),
  title: t('connection_status', 'no_connection_title'),
});

/** Validation and entry in one go (true when the page was replaced); the screen runs them through its send guard. */
export async function login(host: string, identification: string): Promise<boolean> {
  const outcome = await validateIdentification(host, identification);
  try {
    if (outcome.kind === 'failed') throw new Error('no customer id');
    await enter(outcome, identification);
    return true;
  } catch {
    const { message, title } = noConnectionAlert();
    void CustomAlert.showAlert(message, title);
    return false;
  }
}

/**
 * The back arrow. Generic builds start over from gym configuration; branded builds go back to the
 * headquarters of the gym's own host (the chosen headquarter's host has no list to show, and the
 * list's back arrow does nothing there). Before the package word is known the tap does nothing.
 */
export function goBack(packageWord: string | null): void {
  if (packageWord === null) return;
  if (isGenericWord(packageWord)) {
    void Storage.eraseConfiguration();
    RootNav.replace({ name: 'gymConfiguration' });
  } else {
    void Storage.returnToBrandedGym()
      .catch(() => undefined) // without a configured host the stored one is all there is
      .then(() => RootNav.replace({ name: 'selectHeadquarter' }));
  }
}
