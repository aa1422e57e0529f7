/*
 * Holds the pieces that display one photographic record: the grid of its photos and the popups for
 * a large photo or the note. The grid keeps track of its enlarged photo itself, whereas the note
 * popup is opened and closed by its parent. Photo addresses are derived during rendering from the
 * host and the record's field for each slot.
 */
import { useState } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { close, alertCircleOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { str, type JsonMap } from '@/helpers/json';
import { ServerImage } from '@/widgets/server-image';
import { photoUrl } from './api';
import { PHOTO_SLOTS } from './records';

const text = (key: string) => t('photographic_record', key);

/** One photo of the record: its label above the square picture. */
function _PhotoTile({ label, url, onOpen }: { label: string; url: string | null; onOpen: () => void }) {
  return (
    <div className="record-tile">
      <span className="record-tile__label">{label}</span>
      <button type="button" className="record-tile__photo" onClick={onOpen} aria-label={label}>
        <ServerImage src={url ?? ''} alt={label} className="record-tile__image" failedIcon={alertCircleOutline} />
      </button>
    </div>
  );
}

/** The four photos in slot order, two columns; a tap opens one large, a tap on it closes it. */
export function PhotoGrid({ host, record }: { host: string; record: JsonMap }) {
  // Null means closed. Label and address are stored together at the tap, so the popup needs no
  // second lookup by slot. Both the tap on the large photo and onDidDismiss clear it; a value left
  // behind would hold isOpen at true after the modal had gone.
  const [large, setLarge] = useState<{ label: string; url: string | null } | null>(null);
  return (
    <div className="record-grid">
      {PHOTO_SLOTS.map((slot) => {
        const label = text(slot.label);
        // Null when the record has no usable file for this slot. The tile is drawn all the same,
        // with a blank src, so the other photos keep their places in the grid.
        const url = photoUrl(host, str(record, slot.key));
        return <_PhotoTile key={slot.key} label={label} url={url} onOpen={() => setLarge({ label, url })} />;
      })}
      <IonModal isOpen={large !== null} onDidDismiss={() => setLarge(null)} className="body-dialog body-dialog--photo">
        {large && (
          <button type="button" className="body-dialog__photo" onClick={() => setLarge(null)} aria-label={t('accessibility', 'cerrar')}>
            <ServerImage src={large.url ?? ''} alt={large.label} className="body-dialog__image" placeholder={false} failedIcon={alertCircleOutline} />
          </button>
        )}
      </IonModal>
    </div>
  );
}

/** A popup's header: its bold title and the close cross. */
export function DialogHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="note-dialog__head">
      <h2 className="note-dialog__title">{title}</h2>
      <button type="button" className="note-dialog__close" onClick={onClose} aria-label={t('accessibility', 'cerrar')}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The observation dialog: a dark box with its header, a divider and the note. */
export function ObservationDialog({ isOpen, onClose, note }: { isOpen: boolean; onClose: () => void; note: string }) {
  // The cross and the modal's dismissal share onClose, so the parent's flag is cleared however the
  // popup goes away. Closing with the cross leads to a second call once the modal has been
  // dismissed, so onClose must tolerate being repeated.
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="body-dialog body-dialog--note">
      <div className="note-dialog">
        <DialogHead title={text('observacion')} onClose={onClose} />
        <div className="note-dialog__divider" />
        <p className="note-dialog__text">{note}</p>
      </div>
    </IonModal>
  );
}
