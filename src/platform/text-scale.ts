import { TextZoom } from '@capacitor/text-zoom';
import { isNative } from './native';

/** Text at scale 1 whatever the system's font-size setting (the web build fixes it in CSS). */
export function fixTextScale(): void {
  if (!isNative()) return;
  TextZoom.set({ value: 1 }).catch(() => undefined);
}
