import { lazy, Suspense, useSyncExternalStore } from 'react';
import { fetchAfterFirstScreen } from '@/helpers/first-screen';
import { Notices } from '@/helpers/notices';
import { CodeBoundary, codeOnce } from './code-missing';

const loadCards = codeOnce(() => import('./notice-cards'));
const NoticeCards = lazy(loadCards);

// Fetched once the first screen is drawn, so a notice given without a network finds its code here.
fetchAfterFirstScreen(loadCards);

/** Their code missing, the notices are still told: as plain lines. */
function PlainNotices() {
  const notices = useSyncExternalStore(Notices.subscribe, Notices.current, Notices.current);
  return (
    <div className="notice-stack" style={{ position: 'fixed', bottom: 64, left: 12, right: 12, zIndex: 40001 }}>
      {notices.map((n) => (
        <p key={n.id} role={n.tone === 'failure' ? 'alert' : 'status'} data-testid="notice">
          {n.text}
        </p>
      ))}
    </div>
  );
}

/** The notices over whatever is shown, above the tab bar; mount once, inside IonApp. No start waits for their code. */
export function NoticeHost() {
  const notices = useSyncExternalStore(Notices.subscribe, Notices.current, Notices.current);
  if (notices.length === 0) return null;
  return (
    <CodeBoundary fallback={<PlainNotices />}>
      <Suspense fallback={<PlainNotices />}>
        <NoticeCards notices={notices} />
      </Suspense>
    </CodeBoundary>
  );
}
