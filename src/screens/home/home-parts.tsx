import { useState, type ReactNode } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { person, warning } from 'ionicons/icons';
import { fetchAfterFirstScreen } from '@/helpers/first-screen';
import { str, type JsonMap } from '@/helpers/json';
import { useOnDemand } from '@/widgets/on-demand';
import { PullToRefresh } from '@/widgets/pull-to-refresh';
import { ServerImage } from '@/widgets/server-image';
import { Sheen } from '@/widgets/shimmer';
import { customerPhotoUrl, debtSentence, defaultPhotoUrl, statusLine } from './home-state';
import './home.css';

const loadPhotoDialog = () => import('./home-photo-dialog');
// the dialog's code (Ionic's modal) comes after the first screen, so a tap on the photo finds it here
fetchAfterFirstScreen(loadPhotoDialog);

/** Photo, name, status and balance over a darkened copy of the photo. */
export function CustomerInformation({ host, customer }: { host: string; customer: JsonMap }) {
  const [enlarged, setEnlarged] = useState(false);
  // drawn from the first tap on, then kept so it can close with its animation; a tap while its
  // code cannot come opens nothing
  const dialog = useOnDemand(loadPhotoDialog, enlarged, () => setEnlarged(false));
  const photo = customerPhotoUrl(host, customer);
  const fallback = defaultPhotoUrl(host);
  return (
    <header className="home-customer">
      <ServerImage src={photo} fallbackSrc={fallback} className="home-customer__backdrop" />
      <div className="home-customer__shade" />
      <div className="home-customer__column">
        {/* named by itself: while the photo loads or when it cannot, the picture gives no name */}
        <button type="button" className="home-customer__avatar" aria-label={str(customer, 'nombre')} onClick={() => setEnlarged(true)}>
          <ServerImage src={photo} fallbackSrc={fallback} failedIcon={person} className="home-customer__avatar-picture" alt={str(customer, 'nombre')} />
        </button>
        <h1 className="home-customer__name">{str(customer, 'nombre')}</h1>
        <p className="home-customer__status">{statusLine(customer)}</p>
      </div>
      {dialog && <dialog.HomePhotoDialog isOpen={enlarged} photo={photo} fallback={fallback} onClose={() => setEnlarged(false)} />}
    </header>
  );
}

export function DebtAlert({ debt }: { debt: JsonMap }) {
  return (
    <div className="home-debt" role="note">
      <IonIcon icon={warning} className="home-debt__icon" aria-hidden="true" />
      <p className="home-debt__text">{debtSentence(debt)}</p>
    </div>
  );
}

export interface StoreCardButtonProps {
  icon: string;
  label: string;
  /** Runs on tap; a card that has nothing to open yet gets none. */
  onTap?: () => void;
}

export function StoreCardButton({ icon, label, onTap }: StoreCardButtonProps) {
  return (
    <button type="button" className="home-card" onClick={() => onTap?.()}>
      <IonIcon icon={icon} className="home-card__icon" aria-hidden="true" />
      <span className="home-card__label">{label}</span>
    </button>
  );
}

export interface MainContentProps {
  debt: JsonMap | null;
  refresh: () => Promise<void>;
  children: ReactNode;
}

/** The scrolling part under the header: pull to refresh, the debt reminder, then the cards. */
export function MainContent({ debt, refresh, children }: MainContentProps) {
  return (
    <IonContent className="home-main" scrollY>
      <PullToRefresh onRefresh={refresh} />
      <div className="home-main__items">
        {debt && <DebtAlert debt={debt} />}
        {children}
      </div>
    </IonContent>
  );
}

export function HomeShimmer() {
  return (
    <div className="home-shimmer" aria-busy="true">
      <Sheen className="home-shimmer__circle" />
      <Sheen width={150} height={20} style={{ marginTop: 10 }} />
      <div className="home-shimmer__pair">
        <Sheen width={50} height={20} />
        <Sheen width={50} height={20} />
      </div>
      <div className="home-shimmer__grid">
        {[0, 1, 2, 3].map((i) => (
          <Sheen key={i} className="home-shimmer__square" />
        ))}
      </div>
    </div>
  );
}
