import { useEffect, useRef } from 'react';
import { useIonViewWillEnter } from '@ionic/react';
import type { Load } from '@/helpers/use-load';
import { onAppResume } from '@/platform/app-resume';

/**
 * Loads the page again, keeping what it shows, when its tab or page is entered again and when the
 * member comes back to the app (after paying in the browser, a new plan is there).
 */
export function useReloadOnReturn<T>(load: Load<T>): void {
  const reload = useRef(load.reload);
  useEffect(() => {
    reload.current = load.reload;
  });
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    if (!entered.current) {
      entered.current = true; // the first entry is the mount, which loads already
      return;
    }
    void reload.current({ quiet: true });
  });
  useEffect(() => onAppResume(() => void reload.current({ quiet: true })), []);
}
