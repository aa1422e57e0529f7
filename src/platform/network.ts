import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionType } from '@capacitor/network';

// Connectivity change events. Only changes are reported: nobody asks for the state at start.
export type ConnectivityKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';
export type ConnectivityListener = (kind: ConnectivityKind) => void;
/** Subscribes to change events; the returned function unsubscribes. */
export type ConnectivitySource = (cb: ConnectivityListener) => () => void;

export function kindFromCapacitor(type: ConnectionType | string | undefined): ConnectivityKind {
  switch (type) {
    case 'none':
      return 'none';
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    default:
      return 'other';
  }
}

/** navigator.connection.type (Network Information API), when the browser has it. */
export function kindFromBrowser(online: boolean, type: string | undefined): ConnectivityKind {
  if (!online) return 'none';
  switch (type) {
    case undefined:
    case '':
    case 'wifi':
      return 'wifi';
    case 'none':
      return 'none';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    default:
      return 'other';
  }
}

const capacitorSource: ConnectivitySource = (cb) => {
  let removed = false;
  const handle = Network.addListener('networkStatusChange', (status) => {
    if (!removed) cb(status.connected ? kindFromCapacitor(status.connectionType) : 'none');
  });
  return () => {
    removed = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
};

const webSource: ConnectivitySource = (cb) => {
  const connectionType = (): string | undefined =>
    (navigator as Navigator & { connection?: { type?: string } }).connection?.type;
  const onOnline = () => cb(kindFromBrowser(true, connectionType()));
  const onOffline = () => cb('none');
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', onOffline);
  return () => {
    window.removeEventListener('online', onOnline);
    window.removeEventListener('offline', onOffline);
  };
};

export const onConnectivityChange: ConnectivitySource = (cb) =>
  Capacitor.isNativePlatform() ? capacitorSource(cb) : webSource(cb);
