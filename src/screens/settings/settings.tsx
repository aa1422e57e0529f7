/*
 * Draws the root page of the settings tab: brand pictures, the app version, the menu, and a
 * separate reminders entry where reminders are available. The whole page waits behind a spinner
 * until the version request settles, whether it succeeds or fails. Menu entries carry an action as
 * data, and one dispatcher turns it into a page change, an external address or a logout.
 */
import { useEffect, useState } from 'react';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { usePageNav } from '@/helpers/page-nav';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { returnToLoginScreen } from '@/helpers/root-nav';
import { Storage } from '@/helpers/storage';
import { tabPath } from '@/helpers/tab-controller';
import { hasTabPage } from '@/helpers/tab-routes';
import { getAppInfo } from '@/platform/app-info';
import { canLaunch, launch } from '@/platform/opener';
import { settings, assetUrl } from '@/settings';
import { SETTINGS_PAGES, settingsEntries, versionLine, type SettingsAction } from './settings-entries';
import { remindersAvailable } from '@/helpers/reminders';
import { alarmOutline } from 'ionicons/icons';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';
import './settings.css';

const ASSETS = assetUrl('assets/');

/**
 * "unknown" is kept apart from "asking" because only "asking" holds back the page; with "unknown"
 * the menu is drawn and just the version line is left out.
 */
type Version = { state: 'asking' } | { state: 'known'; line: string } | { state: 'unknown' };

/**
 * An address that cannot be launched is ignored without a message, and the result of a launch is
 * not awaited.
 */
function openExternally(url: string): void {
  if (canLaunch(url)) void launch(url);
}

/** Removes the stored customer id without waiting, then leaves the shell for the login screen. */
export function logout(onLogout: () => void = returnToLoginScreen): void {
  // The removal is started before leaving, but the login screen does not depend on it having
  // finished.
  void Storage.logout();
  onLogout();
}

export function SettingsScreen() {
  const { baseUrl } = useGym();
  const nav = usePageNav();
  const [version, setVersion] = useState<Version>({ state: 'asking' });

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page is gone no longer sets state.
    let live = true;
    // The rejection handler is needed for more than the version line: without it a failed request
    // would leave the state at "asking" and the menu would never appear.
    getAppInfo().then(
      (info) => live && setVersion({ state: 'known', line: versionLine(info.version, info.build) }),
      () => live && setVersion({ state: 'unknown' }),
    );
    return () => {
      live = false;
    };
  }, []);

  // The predicate lets the entry builder ask whether the settings tab has a page at a given path.
  const entries = settingsEntries(baseUrl, settings.supportChat, (path) => hasTabPage('settings', path));
  // Page actions hold a path relative to the tab, starting with a slash, so "/reminders" is
  // appended to the settings tab's own path. Logout is called without arguments and therefore uses
  // the default return to the login screen.
  const run = (action: SettingsAction) => {
    if (action.kind === 'page') nav.open(tabPath('settings') + action.path);
    else if (action.kind === 'external') openExternally(action.url);
    else if (action.kind === 'logout') logout();
  };

  // Both brand pictures have an empty alt: the first is decorative, and the second sits in a
  // button whose aria-label already names it.
  return (
    <TitlePage title={t('settings_screen', 'ajustes')}>
      {version.state === 'asking' ? (
        <CenteredSpinner color="light" />
      ) : (
        <div className="settings-page">
          <div className="settings-brand">
            <img src={`${ASSETS}icon/icon.png`} alt="" className="settings-brand__picture" />
            <button
              type="button"
              className="settings-brand__maker"
              aria-label={t('accessibility', 'sitio_creador')}
              onClick={() => openExternally(settings.makerSite)}
            >
              <img src={`${ASSETS}images/brenta/logo_nombre_dos_niveles.png`} alt="" className="settings-brand__picture" />
            </button>
          </div>
          {version.state === 'known' && <p className="settings-version">{version.line}</p>}
          <IonList inset className="settings-menu">
            {entries.map((entry) => (
              <IonItem
                key={entry.key}
                button
                detail
                onClick={() => run(entry.action)}
              >
                <IonIcon slot="start" icon={entry.icon} className="settings-menu__icon" aria-hidden="true" />
                <IonLabel>{t('settings_screen', entry.key)}</IonLabel>
              </IonItem>
            ))}
          </IonList>
          {remindersAvailable() && (
            <IonList inset className="settings-menu">
              <IonItem button detail onClick={() => run({ kind: 'page', path: SETTINGS_PAGES.reminders })}>
                <IonIcon slot="start" icon={alarmOutline} className="settings-menu__icon" aria-hidden="true" />
                <IonLabel>{t('reminders', 'recordatorios')}</IonLabel>
              </IonItem>
            </IonList>
          )}
        </div>
      )}
    </TitlePage>
  );
}

export default SettingsScreen;
