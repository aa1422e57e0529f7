import { PushNotifications } from '@capacitor/push-notifications';
import { isNative } from './native';

let tokenPromise: Promise<string | null> | null = null;

/** Asks for permission to show notifications; not waited for by callers. */
export function requestPushPermission(): void {
  if (!isNative()) return;
  PushNotifications.requestPermissions().catch(() => undefined);
}

/**
 * The device's push-messaging token, or null where there is none (a browser, no permission,
 * registration failed). Registration happens once per process.
 */
export function getPushToken(): Promise<string | null> {
  if (!isNative()) return Promise.resolve(null);
  if (!tokenPromise) {
    tokenPromise = new Promise<string | null>((resolve) => {
      const done = (value: string | null) => resolve(value);
      PushNotifications.addListener('registration', (t) => done(t.value)).catch(() => done(null));
      PushNotifications.addListener('registrationError', () => done(null)).catch(() => done(null));
      PushNotifications.checkPermissions()
        .then((p) => (p.receive === 'granted' ? PushNotifications.register() : done(null)))
        .catch(() => done(null));
      setTimeout(() => done(null), 10000);
    });
  }
  return tokenPromise;
}

/**
 * Push-messaging start-up. On devices the native plugin carries the project settings from its
 * own configuration files; a browser build has no push service.
 */
export function initPush(): void {
  // nothing to start before the token is asked for
}
