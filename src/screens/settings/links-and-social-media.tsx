/*
 * Lists the gym's links and hands a tapped one to another app, or explains with an alert that it
 * cannot be opened. The screen owns the load and the open callback and passes the callback down
 * through the list to each row. Unlike screens built on LoadView, it chooses between spinner,
 * notice and list itself.
 */
import { IonIcon, IonItem, IonLabel, IonList, useIonAlert } from '@ionic/react';
import { alertCircleOutline, linkOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { useLoad } from '@/helpers/use-load';
import { canLaunch, launch } from '@/platform/opener';
import { EmptyData } from '@/widgets/empty-data';
import { getLinks } from './api';
import { socialIconUrl, type LinkEntry } from './links-and-social-media-state';
import { CenteredSpinner } from '@/widgets/spinners';
import { SettingsPage } from './settings-page';

/**
 * Called as a plain function, not used as a component, so the key on the returned item is the one
 * React sees in the list. The picture has an empty alt because the title beside it already names
 * the link.
 */
function _itemList(link: LinkEntry, index: number, open: (link: LinkEntry) => void) {
  return (
    <IonItem key={index} button detail onClick={() => open(link)}>
      {link.icon ? (
        <img slot="start" src={socialIconUrl(link.icon)} alt="" className="settings-link__icon" />
      ) : (
        <IonIcon slot="start" icon={linkOutline} className="settings-link__generic" aria-hidden="true" />
      )}
      <IonLabel>
        <h2>{link.title}</h2>
        <p className="settings-link__subtitle">{link.url}</p>
      </IonLabel>
    </IonItem>
  );
}

function _LinksList({ links, open }: { links: LinkEntry[]; open: (link: LinkEntry) => void }) {
  return (
    <IonList inset className="settings-menu settings-links">
      {links.map((link, i) => _itemList(link, i, open))}
    </IonList>
  );
}

export function LinksAndSocialMediaScreen() {
  const load = useLoad(getLinks, []);
  // Data is missing until the load finishes, hence the fallback. As getLinks turns a failure into
  // an empty list, failed and empty loads both end at the same notice.
  const links = load.data ?? [];
  const [presentAlert] = useIonAlert();
  // Only absolute web, mail and phone addresses leave the app; anything else is refused with the alert.
  const open = (link: LinkEntry) => {
    // The check must come before launch. An entry whose url is empty is still listed, and tapping
    // it ends in the alert below.
    if (canLaunch(link.url)) {
      void launch(link.url);
      return;
    }
    void presentAlert({ header: t('links_screen', 'title_error'), message: t('links_screen', 'body_error'), buttons: ['OK'] });
  };
  return (
    <SettingsPage title={t('links_screen', 'links')}>
      {load.state === 'loading' ? (
        <CenteredSpinner color="light" />
      ) : links.length === 0 ? (
        <EmptyData icon={alertCircleOutline} text={t('links_screen', 'empty_data')} />
      ) : (
        <_LinksList links={links} open={open} />
      )}
    </SettingsPage>
  );
}

export default LinksAndSocialMediaScreen;
