/*
 * Shows the member's photo records one month at a time: the record's date, its observation in a
 * dialog, its photos and a way into the comparison. The picked month is used twice, to run the
 * load again and to choose one record from the list it returns. The comparison is handed the whole
 * list, not the record on screen. A ref and a counter tie the page to the upload page: the ref is
 * set on leaving for it, and the next entry turns that into a new load.
 */
import { useRef, useState } from 'react';
import { IonFab, IonFabButton, IonIcon, IonSpinner, useIonViewWillEnter } from '@ionic/react';
import { add, imageOutline } from 'ionicons/icons';
import './body.css';
import { usePageNav } from '@/helpers/page-nav';
import { CustomDates, safeDate } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { str, type JsonMap } from '@/helpers/json';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { MonthPicker } from '@/widgets/month-picker';
import { TitlePage } from '@/widgets/title-page';
import { getPhotographicRecords } from './api';
import { ObservationDialog, PhotoGrid } from './photographic-record-parts';
import { comparationAddress } from './record-handoff';
import { lastTimestamp, monthlyIndex, observationOf, recordOfMonth } from './records';
import { addRecordAddress } from './paths';

const text = (key: string) => t('photographic_record', key);

/** The waiting indicator, 30 % of the screen height down. */
export function RecordsWaiting() {
  return (
    <div className="body-waiting">
      <IonSpinner color="primary" aria-label={t('accessibility', 'cargando')} />
    </div>
  );
}

function _NoRecords({ textKey }: { textKey: string }) {
  return (
    <div className="body-notice">
      <EmptyData icon={imageOutline} text={text(textKey)} />
    </div>
  );
}

function MonthRecord({ host, record, onCompare }: { host: string; record: JsonMap; onCompare: () => void }) {
  // The parent keys this component by the record's stamp, so another month's record starts with
  // the dialog closed.
  const [noteOpen, setNoteOpen] = useState(false);
  return (
    <>
      <p className="record-date">{safeDate(CustomDates.getFullDate, str(record, 'marca_tiempo'))}</p>
      <div className="record-actions">
        <button type="button" className="body-tinted-button" onClick={() => setNoteOpen(true)}>
          {text('ver_observacion')}
        </button>
        <button type="button" className="body-tinted-button" onClick={onCompare}>
          {text('comparar')}
        </button>
      </div>
      <PhotoGrid host={host} record={record} />
      <ObservationDialog isOpen={noteOpen} onClose={() => setNoteOpen(false)} note={observationOf(record, text('sin_observacion'))} />
    </>
  );
}

interface BrowserProps {
  host: string;
  month: Date;
  onMonth: (month: Date) => void;
  /**
   * The load's full list, which may still hold several records of one month.
   */
  all: JsonMap[];
  onCompare: () => void;
}

function _Browser({ host, month, onMonth, all, onCompare }: BrowserProps) {
  // The index keeps the first readable record of each month: with stamps of 2024-03-20 and then
  // 2024-03-02, March shows the 20th. A month without a record gives null, and the notice takes
  // the card's place.
  const record = recordOfMonth(monthlyIndex(all), month);
  return (
    <div className="record-page">
      <MonthPicker initialDate={month} onChange={onMonth} arrows />
      {record ? <MonthRecord key={str(record, 'marca_tiempo')} host={host} record={record} onCompare={onCompare} /> : <_NoRecords textKey="sin_datos_mes" />}
    </div>
  );
}

/** The month's record of the member's photographic record, month by month. */
function PhotographicRecordContent() {
  const { baseUrl } = useGym();
  const nav = usePageNav();
  const [month, setMonth] = useState(() => new Date());
  // The value itself means nothing; a change of it makes the load run again.
  const [returns, setReturns] = useState(0);
  // A ref, as setting it needs no render and the enter callback must read its latest value.
  const addOpened = useRef(false);
  const base = tabPath('training');
  // Only year and month count, so another day of the same month does not load again. `returns`
  // covers the case where the month stays the same but the list may have grown.
  const load = useLoad(getPhotographicRecords, [month.getFullYear(), month.getMonth(), returns]);

  // Back from the upload page, whatever it did: load again.
  useIonViewWillEnter(() => {
    // The first entry and a return from the comparison find the flag unset and keep the list
    // already loaded.
    if (!addOpened.current) return;
    // Cleared here so that one trip to the upload page causes one reload, not one at each later
    // entry.
    addOpened.current = false;
    setReturns((n) => n + 1);
  });

  const openAdd = () => {
    addOpened.current = true;
    // The button stands outside LoadView, so it can be tapped before the load is ready or when
    // there are no records; the address is then built with null.
    nav.open(base + addRecordAddress(load.state === 'ready' && load.data ? lastTimestamp(load.data) : null));
  };

  return (
    <>
      <LoadView
        load={load}
        placeholder={<RecordsWaiting />}
        isEmpty={(all) => all.length === 0}
        empty={<_NoRecords textKey="no_registro" />}
      >
        {(all) => (
          <_Browser
            host={baseUrl}
            month={month}
            onMonth={setMonth}
            all={all}
            onCompare={() => nav.open(base + comparationAddress(all))}
          />
        )}
      </LoadView>
      <IonFab slot="fixed" vertical="bottom" horizontal="end" className="record-add">
        <IonFabButton aria-label={text('agregar_registro')} onClick={openAdd}>
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </>
  );
}

export function PhotographicRecordScreen() {
  // A new number remounts the content, which drops its month, counter and ref together.
  const visit = useFreshVisit();
  return (
    <TitlePage title={text('registro_fotografico')} backHref={tabPath('training')}>
      {/* Opened anew, the page starts again from this month. */}
      <PhotographicRecordContent key={visit} />
    </TitlePage>
  );
}

export default PhotographicRecordScreen;
