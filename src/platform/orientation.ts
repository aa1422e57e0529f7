import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Portrait only; a platform that cannot lock (most desktop browsers) is left as it is. */
export function lockPortrait(): void {
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
}
