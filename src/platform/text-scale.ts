import { TextZoom } from '@capacitor/text-zoom';
import { isNative } from './native';

/**
 * Text at scale 1 whatever the system's font-size setting (the web build fixes it in CSS). Only the
 * device shells also refuse pinch zoom; in a browser the page can be zoomed like any other.
 */
export function fixTextScale(): void {
  if (!isNative()) return;
  TextZoom.set({ value: 1 }).catch(() => undefined);
  const viewport = document.querySelector('meta[name="viewport"]');
  const content = viewport?.getAttribute('content') ?? '';
  if (viewport && !content.includes('user-scalable')) viewport.setAttribute('content', `${content}, user-scalable=no`);
}
