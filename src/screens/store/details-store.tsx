/*
 * Shows one store item in full and, for plans, lets the member pick a start date and open the
 * gym's payment page. The item comes from the card that was tapped, or is looked up in its
 * catalogue when the address was reloaded or linked. The chosen date lives in Details: the wheel
 * writes it, and the buy button builds a new payment address from it each time it changes. Items
 * without a plan id get neither the date row nor the button.
 */
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { IonDatetime, IonIcon } from '@ionic/react';
import { calendarOutline, cartOutline, pricetagOutline } from 'ionicons/icons';
import { usePageNav } from '@/helpers/page-nav';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { Money } from '@/helpers/money';
import { CustomAlert } from '@/helpers/alerts';
import { canLaunch, launch } from '@/platform/opener';
import { CustomDialogs } from '@/widgets/custom-dialogs';
import { EmptyData } from '@/widgets/empty-data';
import { PictureViewer } from '@/widgets/picture-viewer';
import { HandedOrFound } from '@/widgets/handed-or-found';
import { ServerImage } from '@/widgets/server-image';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';
import { _getPaymentUrl, getCatalogue, type StoreItem } from './api';
import { isoDayOf, startDateFrom } from './details-store-state';
import { catalogueOfKey, findItem, recallItem } from './store-handoff';
import { STORE_PAGES, storeHref } from './store-paths';
import './store.css';

const text = (key: string) => t('details_store', key);

/** Wheel of days from today on; every movement reports the day. */
function StartDateWheel({ value, onChange }: { value: string; onChange: (day: string) => void }) {
  // The day is read again on each render, so the lower bound follows the calendar; the upper one
  // is the last day of the fifth year ahead, 2029-12-31 for any day in 2024.
  const now = new Date();
  const today = isoDayOf(now);
  return (
    <IonDatetime
      className="details-store__wheel"
      presentation="date"
      preferWheel
      min={today}
      max={`${now.getFullYear() + 5}-12-31`}
      value={value}
      onIonChange={(e) => onChange(startDateFrom(e.detail.value, new Date()))}
    />
  );
}

/**
 * A built result keeps the day it was built for, so it can be matched to the day on screen. An
 * undefined url here means that building ended without a usable address, which differs from having
 * no BuiltUrl yet.
 */
interface BuiltUrl {
  startDate: string;
  url: string | undefined;
}

/** The payment address for the shown start date; undefined while it is being built. */
function usePaymentUrl(planId: string, startDate: string): BuiltUrl | undefined {
  const [built, setBuilt] = useState<BuiltUrl>();
  useEffect(() => {
    // Building reads storage asynchronously, so an older run may finish after the date has changed
    // or the button is gone. The cleanup clears this flag, and the late result is dropped instead
    // of replacing the newer one.
    let live = true;
    _getPaymentUrl(planId, startDate).then(
      (url) => live && setBuilt({ startDate, url }),
      () => live && setBuilt({ startDate, url: undefined }),
    );
    return () => {
      live = false;
    };
  }, [planId, startDate]);
  // An address of an earlier day is never used.
  return built?.startDate === startDate ? built : undefined;
}

function BuyButton({ planId, startDate }: { planId: string; startDate: string }) {
  const nav = usePageNav();
  const built = usePaymentUrl(planId, startDate);
  // A ref changes at once, without waiting for a render, so a second tap while the browser is
  // still opening is ignored.
  const busy = useRef(false);
  // An empty block stands in for the button until the address matches the shown date, so there is
  // nothing to tap with an outdated day.
  if (!built) return <div className="details-store__buy-space" />;
  const buy = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The progress page tells of a payment under way: only once the browser really has the page.
      if (built.url && canLaunch(built.url) && (await launch(built.url, 'external'))) {
        nav.open(storeHref(STORE_PAGES.payment));
      } else {
        // Reached when no address could be built, when it cannot be launched, or when the launch
        // reports failure; the member stays on the details page.
        void CustomAlert.showAlert(t('payment_launch', 'no_abierto_cuerpo'), t('payment_launch', 'no_abierto_titulo'));
      }
    } finally {
      busy.current = false;
    }
  };
  return (
    <button type="button" className="corval-primary-button details-store__buy" onClick={() => void buy()}>
      <IonIcon icon={cartOutline} aria-hidden="true" />
      <span>{text('comprar')}</span>
    </button>
  );
}

function Details({ item }: { item: StoreItem }) {
  // The initializer runs on mount only, so later renders keep the picked day instead of going back
  // to today.
  const [startDate, setStartDate] = useState(() => isoDayOf(new Date()));
  const [viewer, setViewer] = useState(false);
  const openWheel = () => CustomDialogs.showBottomDialog(<StartDateWheel value={startDate} onChange={setStartDate} />, { label: text('fecha_inicio') });
  return (
    <div className="details-store">
      <button type="button" className="details-store__picture-button" onClick={() => item.picture && setViewer(true)}>
        <ServerImage src={item.picture} className="details-store__picture" alt={item.name} fit="contain" />
      </button>
      <h2 className="details-store__name">{item.name}</h2>
      <p className="details-store__description">{item.description}</p>
      <div className="details-store__row">
        <span>{text('precio')}</span>
        <span className="details-store__price">{Money.getMoneyFormat(item.price)}</span>
      </div>
      {item.planId !== undefined && (
        <div className="details-store__row">
          <span>{text('fecha_inicio')}</span>
          <button type="button" className="details-store__date" onClick={openWheel} data-testid="start-date">
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            <span>{startDate}</span>
          </button>
        </div>
      )}
      <div className="details-store__space" />
      {item.planId !== undefined && <BuyButton planId={item.planId} startDate={startDate} />}
      <PictureViewer src={item.picture} label={item.name} isOpen={viewer} onClose={() => setViewer(false)} />
    </div>
  );
}

/** The item of a details address, looked up again in its catalogue. */
async function itemOfAddress(key: string | undefined, host: string): Promise<StoreItem | null> {
  // A key that names no catalogue gives null without a request. The undefined check only narrows
  // the type, as catalogueOfKey already answers null for it. Otherwise the whole catalogue is
  // loaded and searched; an item whose name, description, price or plan id has changed since no
  // longer matches its key.
  const kind = catalogueOfKey(key);
  if (kind === null || key === undefined) return null;
  return findItem(await getCatalogue(kind, host), kind, key);
}

export function DetailsStoreScreen() {
  const { key } = useParams<{ key: string }>();
  const { baseUrl } = useGym();
  return (
    <TitlePage title={text('detalles')} backHref={storeHref(STORE_PAGES.store)}>
      <HandedOrFound
        handed={recallItem(key)}
        find={() => itemOfAddress(key, baseUrl)}
        deps={[key, baseUrl]}
        placeholder={<CenteredSpinner />}
        gone={<EmptyData icon={pricetagOutline} text={t('products_store', 'empty_data')} />}
      >
        {(item) => <Details item={item} />}
      </HandedOrFound>
    </TitlePage>
  );
}

export default DetailsStoreScreen;
