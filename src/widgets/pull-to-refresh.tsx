import { useEffect, useState } from 'react';
import { afterFirstScreen, FirstScreen } from '@/helpers/first-screen';
import { useOnDemand } from './on-demand';

const loadControl = () => import('./pull-to-refresh-control');

/**
 * Pull down to load the page again (see pull-to-refresh-control). The control and Ionic's refresher
 * come once the first screen is drawn and the browser has a moment: nothing can be pulled before
 * that, so no start waits for them, nor does the first screen's own frame.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const [shown, setShown] = useState(FirstScreen.isReady);
  useEffect(() => (shown ? undefined : afterFirstScreen(() => setShown(true))), [shown]);
  const control = useOnDemand(loadControl, shown);
  if (!control) return null;
  const Control = control.PullToRefreshControl;
  return <Control onRefresh={onRefresh} />;
}
