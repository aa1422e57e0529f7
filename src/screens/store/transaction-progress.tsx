import { useRef } from 'react';
import { IonContent, IonIcon, IonPage, useIonViewDidLeave } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { usePageNav } from '@/helpers/page-nav';
import { tabController, TAB_NAMES } from '@/helpers/tab-controller';
import { assetUrl } from '@/settings';
import { VectorAnimation } from '@/widgets/vector-animation';
import './store.css';

const PURCHASES_TAB = TAB_NAMES.indexOf('purchases');
const ANIMATION = assetUrl('assets/images/shopping/loadTransaction.json');
const text = (key: string) => t('transaction_progreess', key);

/** Told while the payment runs in the browser; leads to the purchases tab. */
export function TransactionProgress() {
  const nav = usePageNav({ fallback: null });
  const switchAfterLeaving = useRef(false);
  // The tab switches once the page has left its own stack, so that the details and store pages stay
  // beneath it there and the switch does not land on the page being closed.
  useIonViewDidLeave(() => {
    if (!switchAfterLeaving.current) return;
    switchAfterLeaving.current = false;
    tabController.select(PURCHASES_TAB);
  });
  const goToPurchases = () => {
    if (switchAfterLeaving.current) return;
    switchAfterLeaving.current = tabController.index !== PURCHASES_TAB;
    if (nav.canClose()) nav.close();
    else if (switchAfterLeaving.current) {
      switchAfterLeaving.current = false;
      tabController.select(PURCHASES_TAB);
    }
  };
  return (
    <IonPage>
      <IonContent fullscreen>
        <div className="transaction-progress">
          <h1 className="transaction-progress__title">{text('title_status')}</h1>
          <VectorAnimation src={ANIMATION} size={280} className="transaction-progress__animation" />
          <div className="transaction-progress__space" />
          <p className="transaction-progress__message">{text('message_status')}</p>
          <button type="button" className="corval-primary-button transaction-progress__button" onClick={goToPurchases}>
            <span>{text('ir_compras')}</span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default TransactionProgress;
