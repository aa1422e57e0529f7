import { registerServiceWorker, waitingVersion, type NewVersion } from '@/platform/service-worker';
import { t } from './globals';
import { Notices } from './notices';
import { PageChanges } from './page-changes';
import { sendsRunning, whenNoSendRuns } from './use-action';

// A new version of the web app installs beside the running one. The member is told it is there,
// with an action that takes it; it is taken by itself at the next start or page change while no
// send runs, so no flow is cut in the middle.

let known: NewVersion | null = null;
let told = false;

function takeWhenIdle(take: NewVersion): void {
  if (sendsRunning() === 0) take();
  else whenNoSendRuns(take);
}

function found(take: NewVersion): void {
  known = take;
  if (told) return;
  told = true;
  Notices.show({
    text: t('app_update', 'nueva_version'),
    tone: 'info',
    staysMs: null,
    action: { label: t('app_update', 'actualizar'), run: () => takeWhenIdle(take) },
  });
}

export const AppUpdate = {
  /** At start: a version that came while the last window was open is taken before anything is sent. */
  atStart(): void {
    void waitingVersion().then((take) => {
      if (take) takeWhenIdle(take);
    });
  },
  /** Registers the offline worker once the start is over, and hears of new versions; a page change takes one unless a send runs. */
  watch(): void {
    registerServiceWorker(found);
    PageChanges.subscribe(() => {
      if (known !== null && sendsRunning() === 0) known();
    });
  },
};
