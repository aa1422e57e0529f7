import { lazy, Suspense, useSyncExternalStore } from 'react';
import { fetchAfterFirstScreen } from '@/helpers/first-screen';
import { Notices } from '@/helpers/notices';
import { CodeBoundary, codeOnce } from './code-missing';

const loadCards = codeOnce(() => import('./notice-cards'));
const NoticeCards = lazy(loadCards);

// Fetched once the first screen is drawn, so a notice given without a network finds its code here.
fetchAfterFirstScreen(loadCards);

// Their code missing (no network), the notices are still told, by the browser's own alert.
function tellPlainly(): void {
  for (const notice of Notices.current()) {
    window.alert(notice.text);
    Notices.close(notice.id);
  }
}

/** The notices over whatever is shown, above the tab bar; mount once, inside IonApp. No start waits for their code. */
export function NoticeHost() {
  const notices = useSyncExternalStore(Notices.subscribe, Notices.current, Notices.current);
  if (notices.length === 0) return null;
  return (
    <CodeBoundary fallback={null} onCaught={tellPlainly}>
      <Suspense fallback={null}>
        <NoticeCards notices={notices} />
      </Suspense>
    </CodeBoundary>
  );
}
