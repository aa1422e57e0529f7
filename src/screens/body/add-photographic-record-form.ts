// The upload form's state: the photos picked for each slot, and their sending.
import { useEffect, useRef, useState } from 'react';
import { CustomDates } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import { CustomAlert } from '@/helpers/alerts';
import { LEAVE, useAction } from '@/helpers/use-action';
import { addPhotographicRecord, getPhotographicRecords } from './api';
import { EMPTY_SLOTS, hasRecordThisMonth, uploadParts, withPhoto, type PhotoSlots } from './add-photographic-record-state';
import { lastTimestamp } from './records';

const text = (key: string) => t('photographic_record', key);

/** Whether the form is still on screen: a picker or a progress report that comes later sets nothing once it has gone. */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface PhotoSlotsState {
  slots: PhotoSlots;
  /** The slot whose source sheet is open, null when none is. */
  sheetFor: number | null;
  setSheetFor: (slot: number | null) => void;
  /** Puts the photo chosen from the gallery or camera into the slot whose sheet is open. */
  pick: (choose: () => Promise<File | null>) => Promise<void>;
}

export function usePhotoSlots(): PhotoSlotsState {
  const [slots, setSlots] = useState<PhotoSlots>(EMPTY_SLOTS);
  const [sheetFor, setSheetFor] = useState<number | null>(null);
  const mounted = useMounted();

  const pick = async (choose: () => Promise<File | null>) => {
    const slot = sheetFor;
    if (slot === null) return;
    const picked = await choose();
    if (!picked || !mounted.current) return; // cancelled: the sheet stays open, the slot as it was
    setSheetFor(null);
    // the file goes as it was picked: its own bytes and name
    setSlots((current) => withPhoto(current, slot, picked));
  };

  return { slots, sheetFor, setSheetFor, pick };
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

export interface UploadOptions {
  today: string;
  /** Closes the page once it is shown, telling the member first. */
  onSaved: (tell: () => void) => void;
  onRecordFound: (stamp: string) => void;
}

export interface PhotoUpload {
  uploading: boolean;
  /** The share sent so far, null where the platform does not tell. */
  percent: number | null;
  upload: (slots: PhotoSlots, observation: string) => void;
}

export function usePhotoUpload({ today, onSaved, onRecordFound }: UploadOptions): PhotoUpload {
  const [percent, setPercent] = useState<number | null>(null);
  const mounted = useMounted();
  const action = useAction({
    failure: { message: text('guardado_error'), title: text('error') },
    // Whether a send out of time landed shows in the records: this month's record closes the form.
    reload: () => void recheck(today, onRecordFound),
    subject: `${t('send_status', 'registro_fotografico_de')} ${CustomDates.getMonth(today)}`,
  });

  const upload = (slots: PhotoSlots, observation: string) => {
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

  return { uploading: action.busy, percent, upload };
}
