import { t } from '@/helpers/globals';
import { isEmptyMap, obj, str, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest } from '@/helpers/request';
import { RootNav } from '@/helpers/root-nav';
import { Storage } from '@/helpers/storage';
import { CustomAlert } from '@/widgets/custom-alert';

/** Gym information with the gym's pictures added. */
export async function getLoginData(): Promise<JsonMap> {
  const info: JsonMap = { ...(await Storage.getGymInformation()) };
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
 * Signs in, or sends an unknown identification on to registration. A request that fails, or an
 * answer without a customer id, shows the no-connection alert and leaves the screen as it was.
 */
export async function login(host: string, identification: string, data: JsonMap): Promise<void> {
  let answer: JsonMap;
  try {
    answer = await getCustomerId(host, identification);
  } catch {
    void showNoConnection();
    return;
  }
  if (isEmptyMap(answer)) {
    RootNav.replace({ name: 'register', gymInformation: data, customerIdentification: identification });
    return;
  }
  const customerId = str(answer, 'id_cliente').trim();
  if (customerId === '') {
    void showNoConnection();
    return;
  }
  await Storage.login(customerId);
  let info: JsonMap;
  try {
    info = await Storage.getGymInformation();
  } catch {
    void showNoConnection();
    return;
  }
  RootNav.replace({ name: 'main', gymInformation: info });
}
