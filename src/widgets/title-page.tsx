import type { ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { SendScope, useSendScope } from '@/helpers/use-action';
import { BackButton } from './back-button';

export interface TitlePageProps {
  title: string;
  /** Where the back chevron leads when the page was opened directly; none on a tab's first page. */
  backHref?: string;
  children?: ReactNode;
}

/**
 * A page with a large title that condenses into the bar on scroll, and a back chevron on pushed pages.
 * While a send of the page runs, the chevron waits for it.
 */
export function TitlePage({ title, backHref, children }: TitlePageProps) {
  const { sending, report } = useSendScope();
  return (
    <IonPage>
      <IonHeader translucent>
        <IonToolbar>
          {backHref !== undefined && (
            <IonButtons slot="start">
              <BackButton defaultHref={backHref} disabled={sending} />
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        {/* the large copy of the title; the bar's title is the one read out */}
        <IonHeader collapse="condense" aria-hidden="true">
          <IonToolbar>
            <IonTitle size="large">{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <SendScope value={report}>{children}</SendScope>
      </IonContent>
    </IonPage>
  );
}
