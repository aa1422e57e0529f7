// Must stay first: fixes to Ionic's elements that must be in force before any of them is defined.
import '@/platform/plain-text';
import '@/platform/content-measure';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// Ionic's optional utility classes (padding, text alignment, flex, display) are used by no screen
import '@ionic/react/css/palettes/dark.always.css';
import './theme.css';
import { chooseFirstScreen, MyApp, noteNextStartReads, preloadFirstScreen } from './app';
import { CodeMissing } from '@/widgets/code-missing';
import { Storage } from '@/helpers/storage';
import { NetworkController } from '@/helpers/network-controller';
import { likelyFirstScreen, loadCatalogueOnce } from '@/helpers/start';
import { initPush } from '@/platform/push';
import { ReadCopies } from '@/helpers/read-copies';
import { fileCopyStore, indexedDbCopyStore } from '@/platform/copy-store';
import { capacitorFileStore } from '@/platform/file-store';
import { isNative } from '@/platform/native';
import { PageChanges } from '@/helpers/page-changes';
import { noteFirstScreen } from '@/helpers/first-screen-hint';
import { RootNav } from '@/helpers/root-nav';
import { FirstScreen, afterFirstScreen, fetchAfterFirstScreen } from '@/helpers/first-screen';
import { dropEarlyAnswers } from '@/platform/early-reads';
import { IONIC_MODE } from '@/platform/ionic-mode';

const FIRST_CODE_WAIT_MS = 300;

setupIonicReact({ mode: IONIC_MODE });
// the page slide's code is not part of the start; it comes before the first tap needs it
fetchAfterFirstScreen(() => import('virtual:corval-ionic-core/iosTransitionAnimation'));

export async function main(): Promise<void> {
  // the stylesheet holds the default colours already; stored ones are written once they are read
  // the catalogue comes while the store opens; the first-screen decision waits for both
  loadCatalogueOnce().catch(() => undefined);
  // the copy store opens itself on its first use; choosing it here costs the start nothing
  ReadCopies.open(isNative() ? fileCopyStore(capacitorFileStore) : indexedDbCopyStore());
  await Storage.open();
  const firstCode = preloadFirstScreen(await likelyFirstScreen());
  initPush();
  NetworkController.init();
  const firstScreen = await chooseFirstScreen();
  // the next start's page fetches the code of the screen the member was last on
  RootNav.subscribe((screen) => {
    PageChanges.note();
    noteFirstScreen(screen.name);
    void noteNextStartReads(screen);
  });
  // the page's early reads are this start's only
  FirstScreen.whenReady(dropEarlyAnswers);
  // A first draw that has to wait for code shows its spinner, and React then holds the screen back
  // until the spinner has shown for a while; code that comes in the next moments draws at once.
  await Promise.race([firstCode, new Promise((resolve) => setTimeout(resolve, FIRST_CODE_WAIT_MS))]);
  const root = createRoot(document.getElementById('root') as HTMLElement, {
    // code that did not come is shown to the member as such; that is no fault of the app's
    onCaughtError: (error, info) => {
      if (!(error instanceof CodeMissing)) console.error(error, info.componentStack);
    },
  });
  const app = (
    <StrictMode>
      <MyApp firstScreen={firstScreen} />
    </StrictMode>
  );
  // The shell's first draw (its tabs, outlets and home) is long: rendered in slices, it leaves the
  // browser free in between (the commit stays whole). The other first screens are short, and a
  // sliced draw would only land a frame later.
  if (firstScreen.name === 'main') startTransition(() => root.render(app));
  else root.render(app);
  // new versions: one that waits since the last window closed is taken at once, a later one told
  afterFirstScreen(() => {
    // without a network its code may not come: the next start looks again
    import('@/helpers/app-update')
      .then(({ AppUpdate }) => {
        AppUpdate.atStart();
        AppUpdate.watch();
      })
      .catch(() => undefined);
  });
}

void main();
