import { useEffect, useRef, useState } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { IonIcon, IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { barbell, cart, home, newspaper, settings as gear } from 'ionicons/icons';
import { setGymConfiguration, t } from '@/helpers/globals';
import { GymContext } from '@/helpers/gym-context';
import { GymInformation } from '@/helpers/gym-information';
import { Storage } from '@/helpers/storage';
import { str, type JsonMap } from '@/helpers/json';
import { afterFirstScreen, FirstScreen } from '@/helpers/first-screen';
import { resetPageNav, startAt, useRoutedAddress, useTabNav } from '@/helpers/page-nav';
import { NavHeightController } from '@/helpers/nav-height';
import { TAB_NAMES, tabController, tabPath, type TabName } from '@/helpers/tab-controller';
import { preloadPages } from '@/widgets/lazy-page';
import { updateDeviceToken } from './api';
import { linkTargetOf, linksOf, routesOf } from './routes';
import { tabPages } from './tab-chunks';
import { onAppLink, webLaunchLink } from '@/platform/app-links';
import { isNative } from '@/platform/native';
import { LaterReminders as Reminders } from '@/helpers/reminders-later';
import { PageChanges } from '@/helpers/page-changes';
import { defineShellElements } from './shell-elements';
import './main-screen.css';

defineShellElements();

const tabItems: Array<{ tab: TabName; icon: string; label: string }> = [
  { tab: 'home', icon: home, label: 'home' },
  { tab: 'news', icon: newspaper, label: 'noticias' },
  { tab: 'purchases', icon: cart, label: 'compras' },
  { tab: 'training', icon: barbell, label: 'entrenar' },
  { tab: 'settings', icon: gear, label: 'ajustes' },
];

/** Tab switches cross-fade: the page now shown comes in over 200 ms. */
function fadeInShownPage(): void {
  const page = document.querySelector('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  if (page instanceof HTMLElement && typeof page.animate === 'function') {
    page.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: 'ease-in-out' });
  }
}

/** An address opened from outside the app, taken into its tab's stack. */
function TabLink({ tab }: { tab: TabName }) {
  const { pathname, search } = useLocation();
  // Drawn once more on its way out, with the address it led to: it leads nowhere then.
  const [target] = useState(() => tabPath(tab) + pathname + search);
  if (pathname.startsWith('/tabs/')) return null;
  return <Navigate to={target} replace />;
}

/** Links the phone hands the app while it runs (a machine's exercise code read by the camera). */
function AppLinks({ gymHost }: { gymHost: string }) {
  const { openLink } = useTabNav();
  useEffect(
    () =>
      onAppLink((url) => {
        const target = linkTargetOf(url, gymHost);
        if (target !== null) openLink(target);
      }),
    [openLink, gymHost],
  );
  return null;
}

/** Every page change inside the shell is told (a new version waiting is taken then, when no send runs). */
function VersionAtPageChange() {
  const { pathname } = useLocation();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) first.current = false;
    else PageChanges.note();
  }, [pathname]);
  return null;
}

function TabSwitcher() {
  const { showTab } = useTabNav();
  useRoutedAddress();
  useEffect(() => tabController.subscribe((index) => showTab(tabPath(TAB_NAMES[index]))), [showTab]);
  return null;
}

export function MainScreen({ gymInformation: started }: { gymInformation: JsonMap }) {
  // a start may draw with the symbol kept from before; a different one in the answer replaces it
  const [gymInformation, setGymInformation] = useState(started);
  useEffect(() => {
    const stop = GymInformation.changes.subscribe(setGymInformation);
    // or the answer was kept before this shell was drawn
    void Storage.getGymInformation()
      .then((kept) => {
        if (kept.currency_symbol !== started.currency_symbol) setGymInformation(kept);
      })
      .catch(() => undefined);
    return stop;
  }, [started]);
  // before any tab page draws: the other pages' code waits for this shell's first tab
  useState(FirstScreen.begin);
  // the app's own address leads straight to the first tab, and a link handed in through /link?to= to
  // its page (a machine's exercise): the router draws it once, not a redirect first
  useState(() => {
    resetPageNav();
    const handed = isNative() ? null : webLaunchLink();
    const target = handed === null ? null : linkTargetOf(handed, str(started, 'base_url'));
    if (target !== null) startAt(target);
    else if (window.location.pathname === '/') startAt(tabPath(TAB_NAMES[tabController.index]) + window.location.search);
  });
  const [barHeight, setBarHeight] = useState(NavHeightController.barHeight);
  useEffect(() => NavHeightController.subscribe(setBarHeight), []);
  useEffect(() => {
    void Reminders.photos().catch(() => undefined);
  }, []);
  useEffect(() => afterFirstScreen(preloadPages), []);

  // Published before the tabs render so amounts get the gym's symbol on their first draw.
  setGymConfiguration(gymInformation);
  useEffect(() => {
    void updateDeviceToken();
  }, [barHeight]);

  const first = tabPath(TAB_NAMES[tabController.index]);
  return (
    <GymContext.Provider value={gymInformation}>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <TabSwitcher />
        <VersionAtPageChange />
        <AppLinks gymHost={str(gymInformation, 'base_url')} />
        <IonTabs
          onIonTabsDidChange={(e) => {
            const index = TAB_NAMES.indexOf(e.detail.tab as TabName);
            if (index >= 0) tabController.record(index);
            requestAnimationFrame(fadeInShownPage);
          }}
        >
          <IonRouterOutlet>
            {TAB_NAMES.flatMap((tab) => {
              const Root = tabPages[tab];
              return [
                <Route key={tab} path={tabPath(tab)} element={<Root />} />,
                ...routesOf(tab).map((r) => {
                  const Page = r.component;
                  return <Route key={tab + r.path} path={tabPath(tab) + r.path} element={<Page />} />;
                }),
              ];
            })}
            {linksOf().map((link) => (
              <Route key={link.path} path={link.path} element={<TabLink tab={link.tab} />} />
            ))}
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
