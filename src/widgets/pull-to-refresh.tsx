import { lazy, Suspense, useEffect, useState } from 'react';
import { FirstScreen } from '@/helpers/first-screen';

const Control = lazy(() => import('./pull-to-refresh-control'));

/**
 * Pull down to load the page again (see pull-to-refresh-control). The control and Ionic's refresher
 * come once the first screen is drawn: nothing can be pulled before that, so no start waits for them.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const [shown, setShown] = useState(FirstScreen.isReady);
  useEffect(() => (shown ? undefined : FirstScreen.whenReady(() => setShown(true))), [shown]);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <Control onRefresh={onRefresh} />
    </Suspense>
  );
}
