/*
 * Lists the member's documents and opens one in another app on a tap. The screen takes the host
 * from the gym context and the records from the load, and LoadView picks between spinner, empty
 * notice and list. Each tile then combines host and record into the file's address.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { arrowForward, documentTextOutline, idCardOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { str, type JsonMap } from '@/helpers/json';
import { serverFileUrl } from '@/helpers/server-folders';
import { useLoad } from '@/helpers/use-load';
import { canLaunch, launch } from '@/platform/opener';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { CenteredSpinner } from '@/widgets/spinners';
import { getCustomerDocuments } from './api';
import { SettingsPage } from './settings-page';

/** The document's address; null when the record names no file. */
export function customerDocumentUrl(host: string, document: JsonMap): string | null {
  return serverFileUrl(host, 'customerDocuments', str(document, 'filename'));
}

/**
 * A tap has to pass two checks: the record must give an address, and canLaunch must accept it. If
 * either fails, the tap does nothing. The promise of launch is dropped with void, so the tile does
 * not wait for the outcome.
 */
function _Tile({ host, document }: { host: string; document: JsonMap }) {
  const url = customerDocumentUrl(host, document);
  return (
    <IonItem button detail={false} onClick={() => url && canLaunch(url) && void launch(url)}>
      <IonIcon slot="start" icon={documentTextOutline} className="settings-menu__icon" aria-hidden="true" />
      <IonLabel>{str(document, 'nombre')}</IonLabel>
      <IonIcon slot="end" icon={arrowForward} className="settings-documents__arrow" aria-hidden="true" />
    </IonItem>
  );
}

function _CustomerDocuments({ host, documents }: { host: string; documents: JsonMap[] }) {
  // Rows are keyed by position because the records are not assumed to carry an id. That works here
  // since a tile keeps no state of its own.
  return (
    <IonList inset className="settings-group">
      {documents.map((d, i) => (
        <_Tile key={i} host={host} document={d} />
      ))}
    </IonList>
  );
}


export function CustomerDocumentsScreen() {
  const { baseUrl } = useGym();
  // getCustomerDocuments lets a failed request reject, unlike getLinks, so a failure stays
  // distinct from an empty list. Only a successful load with zero records reaches the isEmpty
  // branch.
  const load = useLoad(getCustomerDocuments, []);
  return (
    <SettingsPage title={t('settings_screen', 'mis_documentos')}>
      <LoadView
        load={load}
        placeholder={<CenteredSpinner color="light" />}
        isEmpty={(documents) => documents.length === 0}
        empty={<EmptyData icon={idCardOutline} text={t('customer_documents', 'empty_data')} />}
      >
        {(documents) => <_CustomerDocuments host={baseUrl} documents={documents} />}
      </LoadView>
    </SettingsPage>
  );
}

export default CustomerDocumentsScreen;
