import { useEffect, useRef, type ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { PageAddress, useBrowserBackWaits, useFrameAddress } from '@/helpers/page-nav';
import { SendScope, useSendScope } from '@/helpers/use-action';
import { BackButton } from './back-button';

/**
 * Keeps the bar the page's banner landmark with its title read out. While the large title shows,
 * Ionic hands the banner role to the large copy and hides the bar's title; we keep the large copy
 * hidden instead (it would be read twice), so without this the back chevron stands outside any
 * landmark and the page has no title for a screen reader at all.
 */
export function keepBanner(header: HTMLElement): () => void {
  const mend = () => {
    if (header.getAttribute('role') !== 'banner') header.setAttribute('role', 'banner');
    for (const title of header.querySelectorAll('ion-title[aria-hidden]')) title.removeAttribute('aria-hidden');
  };
  mend();
  const observer = new MutationObserver(mend);
  observer.observe(header, { attributes: true, attributeFilter: ['role', 'aria-hidden'], subtree: true });
  return () => observer.disconnect();
}

export interface TopBarProps {
  title: string;
  /** Where the back chevron leads when the page was opened directly; none on a tab's first page. */
  backHref?: string;
  /** The chevron waits, as while a send of the page runs. */
  backDisabled?: boolean;
}

/** The page's bar: the back chevron on pushed pages and the small title, always the page's banner. */
export function TopBar({ title, backHref, backDisabled = false }: TopBarProps) {
  const ref = useRef<HTMLIonHeaderElement>(null);
  useEffect(() => (ref.current ? keepBanner(ref.current) : undefined), []);
  return (
    <IonHeader translucent ref={ref}>
      <IonToolbar>
        {backHref !== undefined && (
          <IonButtons slot="start">
            <BackButton defaultHref={backHref} disabled={backDisabled} />
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** The large copy of the title, inside the content, that condenses into the bar on scroll; the bar's title is the one read out. */
export function LargeTitle({ title }: { title: string }) {
  return (
    <IonHeader collapse="condense" aria-hidden="true">
      <IonToolbar>
        <IonTitle size="large">{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

export interface TitlePageProps {
  title: string;
  /** Where the back chevron leads when the page was opened directly; none on a tab's first page. */
  backHref?: string;
  children?: ReactNode;
}

/** Names the page's own address for what it holds, and holds the browser's back while a send of it runs. */
export function PageFrame({ sending = false, children }: { sending?: boolean; children?: ReactNode }) {
  const address = useFrameAddress();
  useBrowserBackWaits(sending, address);
  return <PageAddress value={address}>{children}</PageAddress>;
}

/**
 * A page with a large title that condenses into the bar on scroll, and a back chevron on pushed pages.
 * While a send of the page runs, the chevron and the browser's back wait for it.
 */
export function TitlePage({ title, backHref, children }: TitlePageProps) {
  const { sending, report } = useSendScope();
  return (
    <PageFrame sending={sending}>
      <IonPage>
        <TopBar title={title} backHref={backHref} backDisabled={sending} />
        <IonContent fullscreen>
          <LargeTitle title={title} />
          <SendScope value={report}>{children}</SendScope>
        </IonContent>
      </IonPage>
    </PageFrame>
  );
}
