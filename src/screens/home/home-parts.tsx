import { useState, type ReactNode } from 'react';
import { IonContent, IonIcon, IonModal, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { str, type JsonMap } from '@/helpers/json';
import { ServerImage } from '@/widgets/server-image';
import { Sheen } from '@/widgets/shimmer';
import { customerPhotoUrl, debtSentence, statusLine } from './home-state';
import './home.css';

/** Photo, name, status and balance over a darkened copy of the photo. */
export function CustomerInformation({ host, customer }: { host: string; customer: JsonMap }) {
  const [enlarged, setEnlarged] = useState(false);
  const photo = customerPhotoUrl(host, customer);
  return (
    <header className="home-customer">
      <ServerImage src={photo} className="home-customer__backdrop" />
      <div className="home-customer__shade" />
      <div className="home-customer__column">
        <button type="button" className="home-customer__avatar" onClick={() => setEnlarged(true)}>
          <ServerImage src={photo} className="home-customer__avatar-picture" alt={str(customer, 'nombre')} />
        </button>
        <h1 className="home-customer__name">{str(customer, 'nombre')}</h1>
        <p className="home-customer__status">{statusLine(customer)}</p>
      </div>
      <IonModal isOpen={enlarged} onDidDismiss={() => setEnlarged(false)} className="home-photo-dialog">
        <div className="home-photo-dialog__box" onClick={() => setEnlarged(false)}>
          <ServerImage src={photo} className="home-photo-dialog__picture" fit="contain" placeholder={false} />
        </div>
      </IonModal>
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
  refresh: () => void;
  children: ReactNode;
}

/** The scrolling part under the header: pull to refresh, the debt reminder, then the cards. */
export function MainContent({ debt, refresh, children }: MainContentProps) {
  const onRefresh = (event: RefresherCustomEvent) => {
    void event.detail.complete();
    refresh();
  };
  return (
    <IonContent className="home-main" scrollY>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh} className="home-refresher">
        <IonRefresherContent pullingIcon="circular" refreshingSpinner="circular" />
      </IonRefresher>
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
