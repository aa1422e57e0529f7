/*
 * Gives pages of the settings area a shared frame, with a back button, a title and a content slot,
 * plus a light spinner styled by the same stylesheet.
 */
import type { ReactNode } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { tabPath } from '@/helpers/tab-controller';
import './settings.css';

/** A page pushed on the settings tab: back chevron and a large title that condenses on scroll. */
export function SettingsPage({ title, children }: { title: string; children?: ReactNode }) {
  // The title appears twice on purpose: in iOS mode Ionic fades the large one inside the content
  // into the small one of the toolbar, so both must carry the same text.
  return (
    <IonPage>
      <IonHeader translucent>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={tabPath('settings')} text="" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        {children}
      </IonContent>
    </IonPage>
  );
}

export function CenteredSpinner() {
  return <IonSpinner className="settings-spinner" color="light" />;
}
