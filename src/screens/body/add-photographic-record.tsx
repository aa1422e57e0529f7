import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { sadOutline } from 'ionicons/icons';
import { format } from 'date-fns/format';
import './body.css';
import './add-photographic-record.css';
import { t } from '@/helpers/globals';
import { usePageNav } from '@/helpers/page-nav';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { EmptyData } from '@/widgets/empty-data';
import { TitlePage } from '@/widgets/title-page';
import { allFilled, hasRecordThisMonth } from './add-photographic-record-state';
import { usePhotoSlots, usePhotoUpload, type UploadOptions } from './add-photographic-record-form';
import {
  NoteRow,
  ObservationSheet,
  PhotoGrid,
  PhotoSourceSheet,
  SaveRecordButton,
  UploadProgressView,
} from './add-photographic-record-parts';
import { PHOTOGRAPHIC_RECORD_PATH, lastTimestampOf } from './paths';

const text = (key: string) => t('photographic_record', key);

function UploadForm({ today, onSaved, onRecordFound }: UploadOptions) {
  const { slots, sheetFor, setSheetFor, pick } = usePhotoSlots();
  const { uploading, percent, upload } = usePhotoUpload({ today, onSaved, onRecordFound });
  const [noteOpen, setNoteOpen] = useState(false);
  const [observation, setObservation] = useState('');
  const ready = allFilled(slots);
  return (
    <div className="add-record">
      <PhotoGrid slots={slots} disabled={uploading} onTap={setSheetFor} />
      <NoteRow ready={ready} disabled={uploading} onOpen={() => setNoteOpen(true)} />
      {uploading ? (
        <UploadProgressView percent={percent} />
      ) : (
        <SaveRecordButton today={today} ready={ready} onSave={() => upload(slots, observation)} />
      )}
      <PhotoSourceSheet isOpen={sheetFor !== null} onClose={() => setSheetFor(null)} onPick={(choose) => void pick(choose)} />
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
