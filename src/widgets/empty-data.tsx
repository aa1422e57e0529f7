import { IonIcon } from '@ionic/react';
import './widgets.css';

export interface EmptyDataProps {
  /** An ionicons icon. */
  icon: string;
  text: string;
}

/** The notice a list screen shows for an empty answer. */
export function EmptyData({ icon, text }: EmptyDataProps) {
  return (
    <div className="empty-data">
      <IonIcon icon={icon} className="empty-data__icon" aria-hidden="true" />
      <p className="empty-data__text">{text}</p>
    </div>
  );
}
