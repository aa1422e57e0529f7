import { Suspense, useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { RootNav, type RootScreen } from '@/helpers/root-nav';
import { afterFirstScreen } from '@/helpers/first-screen';
import { RegisterRootScreen } from '@/screens/account/root-screen';
import { dropEarlyHomeAnswers, sendHomeRequestsEarly } from '@/screens/home/home-early';
import { HOME_READS } from '@/screens/home/api';
import { COLOURS_READ } from '@/helpers/theme';
import { CURRENCY_READ } from '@/helpers/gym-information';
import { readAddresses } from '@/helpers/request';
import { isNative } from '@/platform/native';
import { noteStartReads } from '@/platform/early-reads';
import { GymConfigurationScreen, LoginScreen, preloadOnboarding, SelectHeadquarterScreen } from '@/screens/onboarding/routes';
import { defaultSteps, getNextScreen } from '@/helpers/start';
import { TAB_NAMES, tabController } from '@/helpers/tab-controller';
import { tabPages } from '@/screens/shell/tab-chunks';
import { lockPortrait } from '@/platform/orientation';
import { fixTextScale } from '@/platform/text-scale';
import { AlertHostOnFirstUse } from '@/widgets/alert-host';
import { NoticeHost } from '@/widgets/notice-host';
import { DialogHost } from '@/widgets/custom-dialogs';
import { FirstScreenDrawn, lazyScreen } from '@/widgets/lazy-page';
import { NetworkBanner } from '@/widgets/network-banner';
import { NoConnectionScreen } from '@/widgets/no-connection-screen';
import { CenteredSpinner } from '@/widgets/spinners';

const loadShell = () => import('@/screens/shell/main-screen');
// the shell tells the first screen drawn from its first tab
const MainScreen = lazyScreen(loadShell, { tellsItsOwnDraw: true });

/**
 * Fetches the code of the screen a start will most likely show, while the first-screen decision runs;
 * settles once it came or could not come.
 */
export async function preloadFirstScreen(screen: RootScreen['name']): Promise<void> {
  const fetches: Array<Promise<unknown>> = [];
  if (screen === 'main') fetches.push(MainScreen.preload(), tabPages[TAB_NAMES[tabController.index]].preload());
  else if (screen === 'gymConfiguration' || screen === 'selectHeadquarter' || screen === 'login') fetches.push(preloadOnboarding(screen));
  // a fetch that failed is asked again when its screen is drawn
  await Promise.allSettled(fetches);
}

/** The first screen; a signed-in start opening on home sends home's requests along with its own. */
export async function chooseFirstScreen(): Promise<RootScreen> {
  const screen = await getNextScreen({
    ...defaultSteps,
    signedInStart: () => {
      if (TAB_NAMES[tabController.index] === 'home') sendHomeRequestsEarly();
    },
  });
  if (screen.name !== 'main') dropEarlyHomeAnswers();
  return screen;
}

/**
 * While a member is in the shell, notes for the next start's page what that start reads first: the
 * colours and the currency symbol, then home's reads (every start opens on home), in the order it
 * sends them. Any other root screen forgets them. The browser only: a device sends its reads natively.
 */
export async function noteNextStartReads(screen: RootScreen): Promise<void> {
  if (screen.name !== 'main' || isNative()) return noteStartReads(null);
  const addresses = await readAddresses([COLOURS_READ, CURRENCY_READ, ...HOME_READS]).catch(() => null);
  // a logout meanwhile has forgotten them already
  if (RootNav.current() === screen) noteStartReads(addresses);
}

function Root({ screen }: { screen: RootScreen }) {
  switch (screen.name) {
    case 'gymConfiguration':
      return <GymConfigurationScreen />;
    case 'selectHeadquarter':
      return <SelectHeadquarterScreen />;
    case 'login':
      return <LoginScreen />;
    case 'register':
      return <RegisterRootScreen mode="register" identification={screen.identification} />;
    case 'main':
      return <MainScreen key={Date.now()} gymInformation={screen.gymInformation} />;
    case 'startFailed':
      return (
        // the page's one landmark, so its title and text are read as the page
        <main className="ion-page corval-start-failed">
          <NoConnectionScreen retry={async () => RootNav.replace(await getNextScreen())} />
        </main>
      );
  }
}

/** The root: holds the first screen, then whatever the onboarding screens and logout replace it with. */
export function MyApp({ firstScreen }: { firstScreen: RootScreen }) {
  const [screen, setScreen] = useState<RootScreen>(RootNav.current() ?? firstScreen);
  useEffect(() => {
    // in a browser the lock is a file of its own and seldom applies (the installed web app is
    // portrait by its manifest), so it waits until the first screen is up
    let stopLock = () => undefined as void;
    if (isNative()) lockPortrait();
    else stopLock = afterFirstScreen(lockPortrait);
    fixTextScale();
    if (!RootNav.current()) RootNav.replace(firstScreen);
    const stopNav = RootNav.subscribe(setScreen);
    return () => {
      stopLock();
      stopNav();
    };
  }, [firstScreen]);

  return (
    <IonApp>
      <Suspense fallback={<CenteredSpinner />}>
        <Root screen={screen} />
        {/* the other root screens tell it once their code came and they drew */}
        {screen.name === 'startFailed' && <FirstScreenDrawn />}
      </Suspense>
      <NetworkBanner />
      <NoticeHost />
      <AlertHostOnFirstUse />
      <DialogHost />
    </IonApp>
  );
}
