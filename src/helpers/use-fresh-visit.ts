import { useRef, useState } from 'react';
import { useIonRouter, useIonViewWillEnter } from '@ionic/react';

/**
 * Counts the times the page is opened anew. The router may keep a page that was left and show
 * the same instance when it is pushed again; a page that loads "when it opens" reloads on a
 * change of this number. Coming back to the page (from a page above it, or from another tab)
 * is not a new opening.
 */
export function useFreshVisit(): number {
  const [visit, setVisit] = useState(0);
  const router = useIonRouter();
  const direction = useRef(router.routeInfo.routeDirection);
  direction.current = router.routeInfo.routeDirection;
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    if (!entered.current) {
      entered.current = true; // the first opening is the mount itself
      return;
    }
    if (direction.current === 'forward') setVisit((v) => v + 1);
  });
  return visit;
}
