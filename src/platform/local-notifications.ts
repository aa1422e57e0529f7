import { LocalNotifications } from '@capacitor/local-notifications';
import { isNative } from './native';

// Notices the phone shows at a set time, with the app closed. None in a browser.

export interface PlannedNotice {
  id: number;
  title: string;
  body: string;
  at: Date;
}

export interface NoticePlugin {
  schedule(notices: PlannedNotice[]): Promise<void>;
  cancel(ids: number[]): Promise<void>;
  /** The ids of the notices still to come. */
  pending(): Promise<number[]>;
}

export const capacitorNotices: NoticePlugin = {
  async schedule(notices) {
    if (notices.length === 0) return;
    const { display } = await LocalNotifications.checkPermissions();
    if (display !== 'granted' && (await LocalNotifications.requestPermissions()).display !== 'granted') return;
    await LocalNotifications.schedule({
      notifications: notices.map((n) => ({ id: n.id, title: n.title, body: n.body, schedule: { at: n.at, allowWhileIdle: true } })),
    });
  },
  async cancel(ids) {
    if (ids.length > 0) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  },
  async pending() {
    return (await LocalNotifications.getPending()).notifications.map((n) => n.id);
  },
};

/** The phone's notices on devices; null in a browser, where the app sets none. */
export function devicePlugin(): NoticePlugin | null {
  return isNative() ? capacitorNotices : null;
}
