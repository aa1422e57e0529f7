import { App } from '@capacitor/app';
import { isNative } from './native';

/**
 * Calls back each time the member comes back to the app (from the browser, another app or the
 * home screen); the returned function stops it.
 */
export function onAppResume(callback: () => void): () => void {
  if (isNative()) {
    const handle = App.addListener('resume', callback);
    return () => void handle.then((h) => h.remove());
  }
  let hidden = document.visibilityState === 'hidden';
  const onVisibility = () => {
    const nowHidden = document.visibilityState === 'hidden';
    if (hidden && !nowHidden) callback();
    hidden = nowHidden;
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
