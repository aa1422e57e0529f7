import { App } from '@capacitor/app';
import { isNative } from './native';

/**
 * Calls `listener` with each address the phone hands the app (a link opened by the camera or
 * another app); the returned function stops listening. In a browser the address bar does this.
 */
export function onAppLink(listener: (url: string) => void): () => void {
  if (!isNative()) return () => undefined;
  const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
  return () => {
    void handle.then((h) => h.remove());
  };
}
