import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { add, cameraOutline, cloudUploadOutline, sadOutline } from 'ionicons/icons';
import { format } from 'date-fns/format';
import './body.css';
import './add-photographic-record.css';
import { CustomDates } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import { ImagePickerHelper } from '@/helpers/image-picker';
import { usePageNav } from '@/helpers/page-nav';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { CustomAlert } from '@/helpers/alerts';
import { LEAVE, useAction } from '@/helpers/use-action';
import { EmptyData } from '@/widgets/empty-data';
import { OptionSheet } from '@/widgets/bottom-sheet';
import { TitlePage } from '@/widgets/title-page';
import { addPhotographicRecord, getPhotographicRecords } from './api';
import {
  EMPTY_SLOTS,
  allFilled,
  hasRecordThisMonth,
  uploadParts,
  withPhoto,
  type PhotoSlots,
} from './add-photographic-record-state';
import { ItemImage, ObservationSheet, UploadProgressView } from './add-photographic-record-parts';
import { PHOTOGRAPHIC_RECORD_PATH, lastTimestampOf } from './paths';
import { PHOTO_SLOTS, lastTimestamp } from './records';

const text = (key: string) => t('photographic_record', key);

interface FormProps {
  today: string;
  /** Closes the page once it is shown, telling the member first. */
  onSaved: (tell: () => void) => void;
  onRecordFound: (stamp: string) => void;
}

/** Loads the records again; a record of this month means the upload landed. */
async function recheck(today: string, onRecordFound: (stamp: string) => void): Promise<void> {
  try {
    const stamp = lastTimestamp(await getPhotographicRecords());
    if (stamp !== null && hasRecordThisMonth(stamp, today)) onRecordFound(stamp);
  } catch {
    // still not known: the photos stay for another try
  }
}

function UploadForm({ today, onSaved, onRecordFound }: FormProps) {
  const [slots, setSlots] = useState<PhotoSlots>(EMPTY_SLOTS);
  const [sheetFor, setSheetFor] = useState<number | null>(null);
  const [noteOpen, setNoteOpen] = useState(false);
  const [observation, setObservation] = useState('');
  const [percent, setPercent] = useState<number | null>(null);
  const mounted = useRef(true);
  const action = useAction({
    failure: { message: text('guardado_error'), title: text('error') },
    // Whether a send out of time landed shows in the records: this month's record closes the form.
    reload: () => void recheck(today, onRecordFound),
    subject: `${t('send_status', 'registro_fotografico_de')} ${CustomDates.getMonth(today)}`,
  });
  const uploading = action.busy;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async (choose: () => Promise<File | null>) => {
    const slot = sheetFor;
    if (slot === null) return;
    const picked = await choose();
    if (!picked || !mounted.current) return; // cancelled: the sheet stays open, the slot as it was
    setSheetFor(null);
    // the file goes as it was picked: its own bytes and name
    setSlots((current) => withPhoto(current, slot, picked));
  };

  const upload = () => {
    const parts = uploadParts(slots);
    if (!parts) return;
    setPercent(0);
    void action.run(
      () =>
        addPhotographicRecord(parts, observation, ({ sent, total }) => {
          if (mounted.current) setPercent(total > 0 ? Math.min(100, Math.round((sent / total) * 100)) : null);
        }),
      {
        // Also when the member is on another tab: the page tells it and closes once they are back on it.
        always: () =>
          onSaved(() => {
            // shown without waiting: it stays above the browser, which loads again
            void CustomAlert.showAlert(text('guardado_exito'), text('registro_exitoso'));
          }),
        done: () => LEAVE,
      },
    );
  };

  const ready = allFilled(slots);
  return (
    <div className="add-record">
      <div className="record-grid">
        {PHOTO_SLOTS.map((slot, i) => (
          <ItemImage
            key={slot.key}
            label={text(slot.label)}
            file={slots[i]}
            disabled={uploading}
            onTap={() => setSheetFor(i)}
          />
        ))}
      </div>
      <div className="add-record__row">
        <button type="button" className="body-tinted-button body-tinted-button--icon" onClick={() => setNoteOpen(true)} disabled={uploading}>
          <IonIcon icon={add} aria-hidden="true" />
          {text('observacion')}
        </button>
        {!allFilled(slots) && <p className="add-record__required">{text('registro_obligatorio')}</p>}
      </div>
      {uploading ? (
        <UploadProgressView percent={percent} />
      ) : (
        <button
          type="button"
          className={`corval-primary-button add-record__save${ready ? '' : ' add-record__save--off'}`}
          aria-disabled={!ready}
          onClick={() => ready && void upload()}
        >
          <IonIcon icon={add} aria-hidden="true" />
          {`${text('nuevo_registro')} ${CustomDates.getMonth(today)}`}
        </button>
      )}
      <OptionSheet
        isOpen={sheetFor !== null}
        onClose={() => setSheetFor(null)}
        items={[
          { text: text('subir_foto'), icon: cloudUploadOutline, action: () => void pick(() => ImagePickerHelper.selectImage()) },
          { text: text('tomar_foto'), icon: cameraOutline, action: () => void pick(() => ImagePickerHelper.selectImageCamera()) },
        ]}
      />
      <ObservationSheet isOpen={noteOpen} value={observation} onChange={setObservation} onClose={() => setNoteOpen(false)} />
    </div>
  );
}

function AddRecordContent({ handedStamp }: { handedStamp: string | null }) {
  const nav = usePageNav();
  const [today] = useState(() => format(new Date(), 'yyyy-MM-dd'));
  const [last, setLast] = useState(handedStamp);
  if (hasRecordThisMonth(last, today)) {
    return (
      <div className="body-notice">
        <EmptyData icon={sadOutline} text={text('registro_existente')} />
      </div>
    );
  }
  return <UploadForm today={today} onSaved={nav.close} onRecordFound={setLast} />;
}

/** This month's entry of the photographic record: four photos and a note, sent in one request. */
export function AddPhotographicRecordScreen() {
  const location = useLocation();
  const visit = useFreshVisit();

  return (
    <TitlePage title={text('agregar_registro')} backHref={tabPath('training') + PHOTOGRAPHIC_RECORD_PATH}>
      {/* Opened anew, the page starts empty with the stamp it was handed this time. */}
      <AddRecordContent key={visit} handedStamp={lastTimestampOf(location.search)} />
    </TitlePage>
  );
}

export default AddPhotographicRecordScreen;
