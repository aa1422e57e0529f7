import { useCallback, useEffect, useRef } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { usePageRoute } from './page-nav';

/**
 * A check whether the calling page is still the one shown: false once it is left (a page pushed
 * above it, another tab) or gone. An answer that arrives later then acts on nothing. A switch of
 * tabs does not always tell the page it left, so the route shown must be the page's own too.
 */
export function usePageShown(): () => boolean {
  const { isOnTop } = usePageRoute();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useIonViewDidEnter(() => {
    shown.current = true;
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  return useCallback(() => shown.current && isOnTop(), [isOnTop]);
}
