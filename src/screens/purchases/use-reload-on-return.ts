import { useEffect, useRef } from 'react';
import { TAB_NAMES, tabController } from '@/helpers/tab-controller';
import type { Load } from '@/helpers/use-load';
import { onAppResume } from '@/platform/app-resume';

const PURCHASES_TAB = TAB_NAMES.indexOf('purchases');

/**
 * Loads the page again, keeping what it shows, each time the purchases tab is shown and when the
 * member comes back to the app (after paying in the browser, the new plan is there).
 */
export function useReloadOnReturn<T>(load: Load<T>): void {
  const reload = useRef(load.reload);
  useEffect(() => {
    reload.current = load.reload;
  });
  useEffect(() => {
    const again = () => void reload.current({ quiet: true });
    const stopTabs = tabController.onShown((index) => index === PURCHASES_TAB && again());
    const stopResume = onAppResume(again);
    return () => {
      stopTabs();
      stopResume();
    };
  }, []);
}
