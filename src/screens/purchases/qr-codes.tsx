/*
 * Shows the gym's QR codes as named pictures, with a button to share each one that has a picture
 * address. Records loaded through getQrCodes go to HistoryPage, and every record becomes a section
 * whose picture address is built from the gym's base URL. The back link leads to the settings tab.
 */
import { useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { qrCodeOutline, shareOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { str, type JsonMap } from '@/helpers/json';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { sharePicture } from '@/platform/share';
import { CustomAlert } from '@/helpers/alerts';
import { ServerImage } from '@/widgets/server-image';
import { getQrCodes, qrPictureUrl } from './api';
import { HistoryPage } from './history-page';
import './purchases.css';

function ShareButton({ picture, record }: { picture: string; record: JsonMap }) {
  const [busy, setBusy] = useState(false);
  // Guards against a second share. The busy state changes with the next render, so two quick taps
  // could both find it false, while the ref changes at once.
  const running = useRef(false);
  const share = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // The guard and the button stay locked until the share has settled, then both are released
    // before the outcome is looked at.
    const outcome = await sharePicture(picture, str(record, 'imagen'), str(record, 'nombre'));
    running.current = false;
    setBusy(false);
    // The 'failed' outcome alone raises the alert; with another outcome the member just gets the
    // button back.
    if (outcome === 'failed') void CustomAlert.showAlert(t('payment_qr', 'error_compartir'), t('payment_qr', 'error_titulo'));
  };
  return (
    <button type="button" className="qr-code__share" onClick={() => void share()} disabled={busy}>
      <IonIcon icon={shareOutline} aria-hidden="true" />
      <span>{t('payment_qr', 'compartir')}</span>
    </button>
  );
}

/**
 * An empty address means there is nothing to share, so the button is left out while the name and
 * the image widget stay.
 */
function _QrCode({ host, record }: { host: string; record: JsonMap }) {
  const picture = qrPictureUrl(host, record);
  return (
    <section className="qr-code" data-testid="qr-code">
      <h2 className="qr-code__name">{str(record, 'nombre')}</h2>
      <ServerImage src={picture} className="qr-code__picture" fit="contain" alt={str(record, 'nombre')} />
      {picture !== '' && <ShareButton picture={picture} record={record} />}
    </section>
  );
}

/**
 * Keys are positions in the list, so records without a unique field, or with the same name twice,
 * still get distinct keys.
 */
export function generateQrCodeCards(host: string, records: JsonMap[]) {
  return records.map((record, i) => <_QrCode key={i} host={host} record={record} />);
}

export function QrCodesScreen() {
  const { baseUrl } = useGym();
  const visit = useFreshVisit();
  const load = useLoad(getQrCodes, [visit]);
  return (
    <HistoryPage
      title={t('qr_codes', 'qr_codes')}
      backHref={tabPath('settings')}
      load={load}
      emptyIcon={qrCodeOutline}
      emptyText={t('qr_codes', 'empty_data')}
      className="qr-codes"
    >
      {(records) => generateQrCodeCards(baseUrl, records)}
    </HistoryPage>
  );
}

export default QrCodesScreen;
