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

/** Opens the address outside the app; false when it is refused or nothing could open it. */
export async function launch(address: string): Promise<boolean> {
  if (!canLaunch(address)) return false;
  const url = new URL(address.trim());
  try {
    if (isNative() && (url.protocol === 'https:' || url.protocol === 'http:')) {
      await Browser.open({ url: url.toString() });
      return true;
    }
    const opened = window.open(url.toString(), '_blank', 'noopener,noreferrer');
    // noopener makes window.open return null even on success; only a thrown error means failure.
    void opened;
    return true;
  } catch {
    return false;
  }
}
