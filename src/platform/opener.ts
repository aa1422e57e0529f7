import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isNative } from './native';

// Gyms also link their text-message and chat addresses.
const OPENABLE = new Set(['https:', 'http:', 'mailto:', 'tel:', 'sms:', 'whatsapp:']);

/**
 * Whether an address from the server may be handed to another application: only absolute web,
 * mail, phone, text-message and chat addresses. Script, intent, file and data addresses are refused.
 */
export function canLaunch(address: string): boolean {
  const text = typeof address === 'string' ? address.trim() : '';
  if (text === '') return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (!OPENABLE.has(url.protocol)) return false;
  if ((url.protocol === 'https:' || url.protocol === 'http:') && url.hostname === '') return false;
  return true;
}

/**
 * Where a web page opens on a device: `default` in the system's browser view over the app,
 * `external` in the device's own web browser app (a page the member leaves the app for, such as paying).
 */
export type LaunchMode = 'default' | 'external';

/** A new browser tab; false when the browser refused it (a blocked popup). */
function openTab(url: string): boolean {
  const tab = window.open(url, '_blank');
  if (!tab) return false;
  // Cut the way back to this page before the other page has loaded.
  try {
    tab.opener = null;
  } catch {
    // already cross-origin: it cannot reach back either
  }
  return true;
}

/** Opens the address outside the app; false when it is refused or nothing could open it. */
export async function launch(address: string, mode: LaunchMode = 'default'): Promise<boolean> {
  if (!canLaunch(address)) return false;
  const url = new URL(address.trim()).toString();
  try {
    if (!isNative()) return openTab(url);
    const web = url.startsWith('https:') || url.startsWith('http:');
    if (web && mode === 'default') {
      await Browser.open({ url });
      return true;
    }
    // The system hands it to the app that owns it: the browser for web pages, the mail or chat app.
    const { completed } = await AppLauncher.openUrl({ url });
    return completed === true;
  } catch {
    return false;
  }
}
