import { useEffect, useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { IonIcon, IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { barbell, cart, home, newspaper, settings as gear } from 'ionicons/icons';
import { setGymConfiguration, t } from '@/helpers/globals';
import { GymContext } from '@/helpers/gym-context';
import type { JsonMap } from '@/helpers/json';
import { prefersReducedMotion } from '@/helpers/motion';
import { NavHeightController } from '@/helpers/nav-height';
import { TAB_NAMES, tabController, tabPath, type TabName } from '@/helpers/tab-controller';
import { lazyPage, pagesAreReady, pagesReady } from '@/widgets/lazy-page';
import { CenteredSpinner } from '@/widgets/spinners';
import { updateDeviceToken } from './api';
import { routesOf } from './routes';
import './main-screen.css';

const tabScreens: Record<TabName, ReturnType<typeof lazyPage>> = {
  home: lazyPage(() => import('../home/home')),
  news: lazyPage(() => import('../news/news')),
  purchases: lazyPage(() => import('../purchases/shopping')),
  training: lazyPage(() => import('../training/training')),
  settings: lazyPage(() => import('../settings/settings')),
};

const tabItems: Array<{ tab: TabName; icon: string; label: string }> = [
  { tab: 'home', icon: home, label: 'home' },
  { tab: 'news', icon: newspaper, label: 'noticias' },
  { tab: 'purchases', icon: cart, label: 'compras' },
  { tab: 'training', icon: barbell, label: 'entrenar' },
  { tab: 'settings', icon: gear, label: 'ajustes' },
];

/** Tab switches cross-fade: the page now shown comes in over 200 ms. */
function fadeInShownPage(): void {
  if (prefersReducedMotion()) return;
  const page = document.querySelector('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  if (page instanceof HTMLElement && typeof page.animate === 'function') {
    page.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: 'ease-in-out' });
  }
}

function TabSwitcher() {
  const router = useIonRouter();
  useEffect(
    () => tabController.subscribe((index) => router.push(tabPath(TAB_NAMES[index]), 'none', 'replace')),
    [router],
  );
  return null;
}

export function MainScreen({ gymInformation }: { gymInformation: JsonMap }) {
  const [barHeight, setBarHeight] = useState(NavHeightController.barHeight);
  const [ready, setReady] = useState(pagesAreReady);
  useEffect(() => NavHeightController.subscribe(setBarHeight), []);
  useEffect(() => {
    let live = true;
    void pagesReady().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);

  // Published before the tabs render so amounts get the gym's symbol on their first draw.
  setGymConfiguration(gymInformation);
  useEffect(() => {
    void updateDeviceToken();
  }, [barHeight]);

  const first = tabPath(TAB_NAMES[tabController.index]);
  if (!ready) return <CenteredSpinner />;
  return (
    <GymContext.Provider value={gymInformation}>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <TabSwitcher />
        <IonTabs
          onIonTabsDidChange={(e) => {
            const index = TAB_NAMES.indexOf(e.detail.tab as TabName);
            if (index >= 0) tabController.record(index);
            requestAnimationFrame(fadeInShownPage);
          }}
        >
          <IonRouterOutlet>
            {TAB_NAMES.flatMap((tab) => {
              const Root = tabScreens[tab];
              return [
                <Route key={tab} path={tabPath(tab)} element={<Root />} />,
                ...routesOf(tab).map((r) => {
                  const Page = r.component;
                  return <Route key={tab + r.path} path={tabPath(tab) + r.path} element={<Page />} />;
                }),
              ];
            })}
            <Route path="*" element={<Navigate to={first} replace />} />
          </IonRouterOutlet>
          {/* the tab bar is the app's navigation landmark */}
          <nav slot="bottom" className="corval-tab-nav" aria-label={t('accessibility', 'secciones')} hidden={barHeight === 0}>
            <IonTabBar className="corval-tab-bar" hidden={barHeight === 0}>
              {tabItems.map((item) => (
                <IonTabButton key={item.tab} tab={item.tab} href={tabPath(item.tab)}>
                  <IonIcon icon={item.icon} aria-hidden="true" />
                  <IonLabel>{t('bottom_nav', item.label)}</IonLabel>
                </IonTabButton>
              ))}
            </IonTabBar>
          </nav>
        </IonTabs>
      </IonReactRouter>
    </GymContext.Provider>
  );
}

export default MainScreen;
