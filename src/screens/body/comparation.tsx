/*
 * Compares the member's photos of two chosen months, one section per photo slot. The full list of
 * records comes from the page that opened this one or is fetched, and changing a month only looks
 * up other records in that list, with no new request. For each slot the chosen dates become a pair
 * of photos, which feed the tiles, the before/after slider and the enlarged view. The dates live
 * in one shared state, so a change applies to every section at once.
 */
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, imageOutline } from 'ionicons/icons';
import './body.css';
import './comparation.css';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import type { JsonMap } from '@/helpers/json';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { MonthPicker } from '@/widgets/month-picker';
import { ServerImage } from '@/widgets/server-image';
import { HandedOrFound } from '@/widgets/handed-or-found';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';
import { getPhotographicRecords, photoUrl } from './api';
import { BeforeAfterSlider } from './before-after-slider';
import { NamedModal } from '@/widgets/named-modal';
import { initialComparison, photoOfMonth } from './comparation-state';
import { PHOTOGRAPHIC_RECORD_PATH } from './paths';
import { handedRecords } from './record-handoff';
import { PHOTO_SLOTS, type PhotoSlot } from './records';
import { ZoomComparation } from './zoom-comparation';

const text = (key: string) => t('comparation_screen', key);

/** One caption and one photo, or the no-record notice of the month. */
function _ImageTile({ caption, url, hasRecord }: { caption: string; url: string | null; hasRecord: boolean }) {
  // hasRecord and url are separate because a month can have a record whose photo is unusable. That
  // case goes to the image with an empty source, while the notice is kept for a month with no
  // record at all.
  return (
    <div className="image-tile">
      <span className="image-tile__caption">{caption}</span>
      <div className="image-tile__square">
        {hasRecord ? (
          <ServerImage src={url ?? ''} alt={caption} className="image-tile__image" failedIcon={alertCircleOutline} />
        ) : (
          <div className="image-tile__empty">
            <IonIcon icon={imageOutline} aria-hidden="true" />
            <span>{t('photographic_record', 'sin_datos_mes')}</span>
          </div>
        )}
      </div>
    </div>
  );
}

interface Photo {
  /** False when the month has no record. */
  hasRecord: boolean;
  /**
   * Null both when the month has no record and when its record names no usable file; hasRecord
   * tells the two apart.
   */
  url: string | null;
}

function photoFor(host: string, all: readonly JsonMap[], date: Date, slot: PhotoSlot): Photo {
  // The null test matters here: a blank name still means the month has a record, so checking
  // truthiness would wrongly show the no-record notice.
  const name = photoOfMonth(all, date, slot.key);
  return { hasRecord: name !== null, url: name === null ? null : photoUrl(host, name) };
}

/**
 * The slider needs both addresses and is left out when either is null. The enlarged view can open
 * regardless, so it must accept null on either side.
 */
function ComparationImage({ label, before, after }: { label: string; before: Photo; after: Photo }) {
  // Each section has its own flag, and the enlarged view is mounted only while it is set, so every
  // opening starts from fresh state.
  const [zoom, setZoom] = useState(false);
  return (
    <section className="comparation-image" aria-label={label}>
      <div className="comparation-image__head">
        <h2 className="comparation-image__label">{label}</h2>
        <button type="button" className="comparation-image__zoom" onClick={() => setZoom(true)}>
          {text('ampliar_fotos')}
        </button>
      </div>
      <div className="comparation-image__pair">
        <_ImageTile caption={text('antes')} url={before.url} hasRecord={before.hasRecord} />
        <_ImageTile caption={text('despues')} url={after.url} hasRecord={after.hasRecord} />
      </div>
      {before.url && after.url && <BeforeAfterSlider before={before.url} after={after.url} label={label} />}
      <NamedModal isOpen={zoom} onDidDismiss={() => setZoom(false)} className="zoom-comparation-modal" name={text('comparacion_fotos')}>
        {zoom && <ZoomComparation before={before.url} after={after.url} onClose={() => setZoom(false)} />}
      </NamedModal>
    </section>
  );
}

function _DatePickerSection({ caption, date, onChange }: { caption: string; date: Date; onChange: (date: Date) => void }) {
  return (
    <div className="date-picker-section">
      <span className="date-picker-section__caption">{`${caption}:`}</span>
      <MonthPicker initialDate={date} onChange={onChange} arrows={false} />
    </div>
  );
}

function ComparationContent({ all }: { all: readonly JsonMap[] }) {
  const { baseUrl } = useGym();
  // Opened on 15 May, this starts with 15 April and 15 May. The initializer runs once per mount,
  // so later renders keep the months the member picked. Each picker replaces its own date and
  // spreads the other; nothing here forces the before month to be the earlier one.
  const [dates, setDates] = useState(() => initialComparison(new Date()));
  return (
    <div className="comparation-page">
      <div className="comparation-dates">
        <_DatePickerSection caption={text('antes')} date={dates.before} onChange={(before) => setDates((d) => ({ ...d, before }))} />
        <_DatePickerSection caption={text('despues')} date={dates.after} onChange={(after) => setDates((d) => ({ ...d, after }))} />
      </div>
      {PHOTO_SLOTS.map((slot) => (
        <ComparationImage
          key={slot.key}
          label={t('photographic_record', slot.label)}
          before={photoFor(baseUrl, all, dates.before, slot)}
          after={photoFor(baseUrl, all, dates.after, slot)}
        />
      ))}
    </div>
  );
}

/** Two months of the photographic record side by side, photo by photo. */
export function ComparationScreen() {
  // Used as the content's key, so a new visit remounts it and resets the dates and any open
  // enlargement.
  const visit = useFreshVisit();
  // the records handed with this opening; a page on its way out keeps the ones it had
  const { search } = useLocation();
  // Keeps what the first render was handed. Below, the records of the current address win, and
  // this copy steps in once the address no longer yields any; the fetch is for when neither has
  // them.
  const [handed] = useState(() => handedRecords(search));
  return (
    <TitlePage title={text('comparacion_fotos')} backHref={tabPath('training') + PHOTOGRAPHIC_RECORD_PATH}>
      <HandedOrFound
        handed={handedRecords(search) ?? handed}
        find={getPhotographicRecords}
        deps={[]}
        placeholder={<CenteredSpinner />}
        gone={null}
      >
        {(all) => <ComparationContent key={visit} all={all} />}
      </HandedOrFound>
    </TitlePage>
  );
}

export default ComparationScreen;
