import { t } from '@/helpers/globals';
import { isEmptyMap, obj, str, type JsonMap } from '@/helpers/json';
import { GymInformation } from '@/helpers/gym-information';
import { CustomHttpRequest } from '@/helpers/request';
import { RootNav } from '@/helpers/root-nav';
import { Storage, isGenericWord } from '@/helpers/storage';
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

function showNoConnection(): Promise<void> {
  return CustomAlert.showAlert(t('connection_status', 'no_connection_body'), t('connection_status', 'no_connection_title'));
}

/**
 * Signs in, or sends an unknown identification on to registration; true when the page was replaced.
 * A request that fails, or an answer without a customer id, shows the no-connection alert and
 * leaves the screen as it was.
 */
export async function login(host: string, identification: string, data: JsonMap): Promise<boolean> {
  let answer: JsonMap;
  try {
    answer = await getCustomerId(host, identification);
  } catch {
    void showNoConnection();
    return false;
  }
  if (isEmptyMap(answer)) {
    RootNav.replace({ name: 'register', gymInformation: data, customerIdentification: identification });
    return true;
  }
  const customerId = str(answer, 'id_cliente').trim();
  if (customerId === '') {
    void showNoConnection();
    return false;
  }
  let info: JsonMap;
  try {
    await Storage.login(customerId);
    info = await GymInformation.load();
  } catch {
    void showNoConnection();
    return false;
  }
  RootNav.replace({ name: 'main', gymInformation: info });
  return true;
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
