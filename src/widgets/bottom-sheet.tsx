import { IonIcon, IonRippleEffect } from '@ionic/react';
import { close } from 'ionicons/icons';
import './widgets.css';
import { t } from '@/helpers/globals';
import { NamedModal } from './named-modal';

export interface ItemBottomSheetProps {
  text: string;
  /** An ionicons icon (for example `cameraOutline` from 'ionicons/icons'). */
  icon: string;
  action: () => void;
}

/** One option row of the sheet. */
export function ItemBottomSheet({ text, icon, action }: ItemBottomSheetProps) {
  return (
    <button type="button" className="option-row ion-activatable" onClick={action}>
      <IonIcon icon={icon} className="option-row__icon" aria-hidden="true" />
      <span>{text}</span>
      <IonRippleEffect />
    </button>
  );
}

export interface CustomBottomSheetProps {
  items: ItemBottomSheetProps[];
  onClose: () => void;
}

const SHEET_TITLE = 'Seleccionar opción';

/** Body of the option sheet: title, close cross, then the rows. */
export function CustomBottomSheet({ items, onClose }: CustomBottomSheetProps) {
  return (
    <div className="option-sheet">
      <div className="option-sheet__head">
        <h2 className="option-sheet__title">{SHEET_TITLE}</h2>
        <button type="button" className="option-sheet__close" onClick={onClose} aria-label={t('accessibility', 'cerrar')}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      {items.map((item, i) => (
        <ItemBottomSheet key={i} {...item} />
      ))}
    </div>
  );
}

export interface OptionSheetProps {
  isOpen: boolean;
  onClose: () => void;
  items: ItemBottomSheetProps[];
}

/** The option sheet as a popup from the bottom; the caller owns isOpen and closes it after a choice. */
export function OptionSheet({ isOpen, onClose, items }: OptionSheetProps) {
  return (
    <NamedModal isOpen={isOpen} onDidDismiss={onClose} className="option-sheet-modal" name={SHEET_TITLE}>
      <CustomBottomSheet items={items} onClose={onClose} />
    </NamedModal>
  );
}
