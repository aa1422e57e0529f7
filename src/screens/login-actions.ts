import { t } from '@/helpers/globals';
import { isEmptyMap, obj, str, type JsonMap } from '@/helpers/json';
import { GymInformation } from '@/helpers/gym-information';
import { CustomHttpRequest } from '@/helpers/request';
import { RootNav } from '@/helpers/root-nav';
import { Storage, isGenericWord } from '@/helpers/storage';
import { FAILED, type AlertText, type Failed } from '@/helpers/use-action';
import { CustomAlert } from '@/widgets/custom-alert';

/** Gym information with the gym's pictures added. */
export async function getLoginData(): Promise<JsonMap> {
  const info: JsonMap = { ...(await GymInformation.load()) };
  Object.assign(info, obj(await CustomHttpRequest.getSingleItemResponse({ get: 'getGymImages' })));
  return info;
}

/** Whether a customer has that identification: the answer, empty when none has. */
export function getCustomerId(host: string, identification: string): Promise<JsonMap> {
  return CustomHttpRequest.getWithoutCustomer(host, { get: 'validateCustomerExists', customerIdentification: identification });
}

export type Identification = { kind: 'known'; customerId: string } | { kind: 'new' } | Failed;

/** The validation of an identification on the headquarter host; no answer, or one without an id, fails. */
export async function validateIdentification(host: string, identification: string): Promise<Identification> {
  let answer: JsonMap;
  try {
    answer = await getCustomerId(host, identification);
  } catch {
    return FAILED;
  }
  if (isEmptyMap(answer)) return { kind: 'new' };
  const customerId = str(answer, 'id_cliente').trim();
  return customerId === '' ? FAILED : { kind: 'known', customerId };
}

/**
 * Acts on a validation: an unknown identification goes on to registration, a known one is stored and
 * the shell opens. Throws when the member could not be kept on this phone (nothing moves then).
 */
export async function enter(outcome: Exclude<Identification, Failed>, identification: string, data: JsonMap): Promise<void> {
  if (outcome.kind === 'new') {
    RootNav.replace({ name: 'register', gymInformation: data, customerIdentification: identification });
    return;
  }
  await Storage.login(outcome.customerId);
  RootNav.replace({ name: 'main', gymInformation: await GymInformation.load() });
}

export const noConnectionAlert = (): AlertText => ({
  message: t('connection_status', 'no_connection_body'),
  title: t('connection_status', 'no_connection_title'),
});

/** Validation and entry in one go (true when the page was replaced); the screen runs them through its send guard. */
export async function login(host: string, identification: string, data: JsonMap): Promise<boolean> {
  const outcome = await validateIdentification(host, identification);
  try {
    if (outcome.kind === 'failed') throw new Error('no customer id');
    await enter(outcome, identification, data);
    return true;
  } catch {
    const { message, title } = noConnectionAlert();
    void CustomAlert.showAlert(message, title);
    return false;
  }
}

/**
 * The back arrow. Generic builds start over from gym configuration; branded builds go back to the
 * headquarters and keep what is stored. Before the package word is known the tap does nothing.
 */
export function goBack(packageWord: string | null): void {
  if (packageWord === null) return;
  if (isGenericWord(packageWord)) {
    void Storage.eraseConfiguration();
    RootNav.replace({ name: 'gymConfiguration' });
  } else {
    RootNav.replace({ name: 'selectHeadquarter' });
  }
}
