import { CustomHttpRequest } from '@/helpers/request';
import { getPushToken, requestPushPermission } from '@/platform/push';

/** Sends the device's push token; nobody waits for it and a failure shows nothing. */
export async function updateDeviceToken(): Promise<void> {
  try {
    requestPushPermission();
    const token = await getPushToken();
    await CustomHttpRequest.getSingleItemResponse({ get: 'updateDeviceToken', deviceToken: token ?? '' });
  } catch {
    // no permission, no token or no network
  }
}
