import { useEffect, useState, type CSSProperties } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { add, cameraOutline, cloudUploadOutline } from 'ionicons/icons';
import { CustomDates } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import { ImagePickerHelper } from '@/helpers/image-picker';
import { OptionSheet } from '@/widgets/bottom-sheet';
import { useKeyboardInset } from '@/widgets/custom-dialogs';
import { DialogHead } from './photographic-record-parts';
import { NamedModal } from '@/widgets/named-modal';
import type { PhotoSlots } from './add-photographic-record-state';
import { PHOTO_SLOTS } from './records';

const text = (key: string) => t('photographic_record', key);

/** Max length of the note the member types. */
export const OBSERVATION_MAX = 250;

/** A local file shown as a picture; its address is released when the file changes or the tile goes. */
function useFileAddress(file: File | null): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setAddress(null);
      return;
    }
    const url = URL.createObjectURL(file);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return address;
}

export interface ItemImageProps {
  label: string;
  file: File | null;
  disabled: boolean;
  onTap: () => void;
}

/** One photo slot: its label above the square, empty with a camera prompt or showing the chosen photo. */
export function ItemImage({ label, file, disabled, onTap }: ItemImageProps) {
  const address = useFileAddress(file);
  return (
    <div className="record-tile">
      <span className="record-tile__label">{label}</span>
      <button
        type="button"
        className={`photo-slot${file ? ' photo-slot--filled' : ''}`}
        onClick={onTap}
        disabled={disabled}
        aria-label={label}
        data-filled={file ? 'true' : 'false'}
      >
        {address ? (
          <img className="photo-slot__image" src={address} alt="" />
        ) : (
          <span className="photo-slot__empty">
            <IonIcon icon={cameraOutline} className="photo-slot__icon" aria-hidden="true" />
            <span>{text('toca_agregar_foto')}</span>
          </span>
        )}
      </button>
    </div>
  );
}

export interface ObservationSheetProps {
  isOpen: boolean;
  value: string;
  onChange: (value: string) => void;
  onClose: () => void;
}

/** The note popup: its text stays with the page, so closing it keeps what was typed. */
export function ObservationSheet({ isOpen, value, onChange, onClose }: ObservationSheetProps) {
  const keyboard = useKeyboardInset(isOpen);
  return (
    <NamedModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="observation-modal"
      name={text('agregar_observacion')}
      // the panel rides above the on-screen keyboard
      style={{ '--height': `${320 + keyboard}px` } as CSSProperties}
    >
      <div
        className="observation-sheet"
        style={{ paddingBottom: keyboard > 0 ? keyboard + 16 : undefined }}
        onClick={(e) => {
          // a tap on the panel outside the field puts the keyboard away
          if (!(e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <DialogHead title={text('agregar_observacion')} onClose={onClose} />
        <textarea
          className="observation-sheet__field"
          rows={5}
          maxLength={OBSERVATION_MAX}
          value={value}
          aria-label={text('observacion')}
          enterKeyHint="enter"
          onChange={(e) => onChange(e.target.value.slice(0, OBSERVATION_MAX))}
        />
        <button type="button" className="corval-primary-button observation-sheet__accept" onClick={onClose}>
          {text('aceptar')}
        </button>
      </div>
    </NamedModal>
  );
}

/** What the save button shows while the photos go out: a spinner and, where the platform tells, the share sent. */
export function UploadProgressView({ percent }: { percent: number | null }) {
  return (
    <div className="upload-progress" role="status">
      {/* the text beside it says what is going on */}
      <IonSpinner color="primary" aria-hidden="true" />
      <div className="upload-progress__bar" data-known={percent === null ? 'false' : 'true'}>
        <span style={{ width: `${percent ?? 100}%` }} />
      </div>
      <span className="upload-progress__text">
        {percent === null ? t('body_progress', 'enviando_fotos') : `${t('body_progress', 'enviando_fotos')} ${percent} %`}
      </span>
    </div>
  );
}

/** The four photo slots; a tap on one opens the sheet to choose its photo. */
export function PhotoGrid({ slots, disabled, onTap }: { slots: PhotoSlots; disabled: boolean; onTap: (slot: number) => void }) {
  return (
    <div className="record-grid">
      {PHOTO_SLOTS.map((slot, i) => (
        <ItemImage key={slot.key} label={text(slot.label)} file={slots[i]} disabled={disabled} onTap={() => onTap(i)} />
      ))}
    </div>
  );
}

/** The note's button, and beside it, until every slot has its photo, that all four are needed. */
export function NoteRow({ ready, disabled, onOpen }: { ready: boolean; disabled: boolean; onOpen: () => void }) {
  return (
    <div className="add-record__row">
      <button type="button" className="body-tinted-button body-tinted-button--icon" onClick={onOpen} disabled={disabled}>
        <IonIcon icon={add} aria-hidden="true" />
        {text('observacion')}
      </button>
      {!ready && <p className="add-record__required">{text('registro_obligatorio')}</p>}
    </div>
  );
}

/** The save button of this month's record; it does nothing until every slot has its photo. */
export function SaveRecordButton({ today, ready, onSave }: { today: string; ready: boolean; onSave: () => void }) {
  return (
    <button
      type="button"
      className={`corval-primary-button add-record__save${ready ? '' : ' add-record__save--off'}`}
      aria-disabled={!ready}
      onClick={() => ready && onSave()}
    >
      <IonIcon icon={add} aria-hidden="true" />
      {`${text('nuevo_registro')} ${CustomDates.getMonth(today)}`}
    </button>
  );
}

/** Where a slot's photo comes from: the gallery or the camera. */
export function PhotoSourceSheet({ isOpen, onClose, onPick }: { isOpen: boolean; onClose: () => void; onPick: (choose: () => Promise<File | null>) => void }) {
  return (
    <OptionSheet
      isOpen={isOpen}
      onClose={onClose}
      items={[
        { text: text('subir_foto'), icon: cloudUploadOutline, action: () => onPick(() => ImagePickerHelper.selectImage()) },
        { text: text('tomar_foto'), icon: cameraOutline, action: () => onPick(() => ImagePickerHelper.selectImageCamera()) },
      ]}
    />
  );
}
