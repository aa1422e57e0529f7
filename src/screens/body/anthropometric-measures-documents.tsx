/*
 * Lists the member's measurement documents as cards with a date, notes and a button that opens the
 * file. The screen loads the entries and hands them to a load view, which covers the waiting and
 * empty cases and otherwise draws one card per entry in the order received. Each card builds its
 * file's address from the gym's base address and the name stored in the entry.
 */
import { IonIcon } from '@ionic/react';
import { medkit, medkitOutline } from 'ionicons/icons';
import './anthropometric-measures-documents.css';
import { CustomDates, safeDate } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { str, type JsonMap } from '@/helpers/json';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { launch } from '@/platform/opener';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';
import { documentUrl, getAnthropometricMeasuresDocuments } from './api';

const text = (key: string) => t('anthropometric_screen', key);

function _AnthropometricMeasureDocument({ host, entry }: { host: string; entry: JsonMap }) {
  // Null when the entry names no usable file. The card still shows its date and notes then, and
  // the button's guard turns a tap into a no-op instead of launching an empty address.
  const url = documentUrl(host, str(entry, 'documento'));
  return (
    <article className="measure-card">
      <div className="measure-card__head">
        <IonIcon icon={medkit} className="measure-card__icon" aria-hidden="true" />
        <span className="measure-card__date">{safeDate(CustomDates.getDateWithShortMonth, str(entry, 'marca_tiempo'))}</span>
      </div>
      <div className="measure-card__line" />
      <p className="measure-card__notes">{str(entry, 'observaciones')}</p>
      <div className="measure-card__line" />
      <button type="button" className="measure-card__open" onClick={() => url && void launch(url)}>
        {text('ver_documento')}
      </button>
    </article>
  );
}

/** The member's anthropometric measurement documents, each opening in the system's viewer. */
export function AnthropometricMeasuresDocumentsScreen() {
  const { baseUrl } = useGym();
  const visit = useFreshVisit();
  // The visit is a dependency of the load, so opening the page anew asks for the list again rather
  // than keeping the one from an earlier visit.
  const load = useLoad(getAnthropometricMeasuresDocuments, [visit]);
  return (
    <TitlePage title={text('antropometria')} backHref={tabPath('training')}>
      <LoadView
        load={load}
        placeholder={<CenteredSpinner />}
        isEmpty={(entries) => entries.length === 0}
        empty={<EmptyData icon={medkitOutline} text={text('empty_data')} />}
      >
        {(entries) => (
          <div className="measure-list">
            {entries.map((entry, i) => (
              <_AnthropometricMeasureDocument key={i} host={baseUrl} entry={entry} />
            ))}
          </div>
        )}
      </LoadView>
    </TitlePage>
  );
}

export default AnthropometricMeasuresDocumentsScreen;
