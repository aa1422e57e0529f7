import { lazy, Suspense, useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { RootNav, type RootScreen } from '@/helpers/root-nav';
import { RegisterRootScreen } from '@/screens/account/root-screen';
import { GymConfigurationScreen, LoginScreen, SelectHeadquarterScreen } from '@/screens/onboarding/routes';
import { getNextScreen } from '@/helpers/start';
import { lockPortrait } from '@/platform/orientation';
import { fixTextScale } from '@/platform/text-scale';
import { AlertHost } from '@/widgets/custom-alert';
import { DialogHost } from '@/widgets/custom-dialogs';
import { NetworkBanner } from '@/widgets/network-banner';
import { NoConnectionScreen } from '@/widgets/no-connection-screen';
import { CenteredSpinner } from '@/widgets/spinners';

const MainScreen = lazy(() => import('@/screens/shell/main-screen'));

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
        <div className="ion-page corval-start-failed">
          <NoConnectionScreen retry={async () => RootNav.replace(await getNextScreen())} />
        </div>
      );
  }
}

/** The root: holds the first screen, then whatever the onboarding screens and logout replace it with. */
export function MyApp({ firstScreen }: { firstScreen: RootScreen }) {
  const [screen, setScreen] = useState<RootScreen>(RootNav.current() ?? firstScreen);
  useEffect(() => {
    lockPortrait();
    fixTextScale();
    if (!RootNav.current()) RootNav.replace(firstScreen);
    return RootNav.subscribe(setScreen);
  }, [firstScreen]);

  return (
    <IonApp>
      <Suspense fallback={<CenteredSpinner />}>
        <Root screen={screen} />
      </Suspense>
      <NetworkBanner />
      <AlertHost />
      <DialogHost />
    </IonApp>
  );
}
