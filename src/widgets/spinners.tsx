import { IonSpinner } from '@ionic/react';
import { t } from '@/helpers/globals';
import './widgets.css';

/** The waiting indicator of a page's content, in the middle of the page; `small` is radius 10. */
export function CenteredSpinner({ color = 'primary', small = false }: { color?: 'primary' | 'light'; small?: boolean }) {
  return (
    <IonSpinner
      className={`corval-center-spinner${small ? ' corval-center-spinner--small' : ''}`}
      color={color}
      aria-label={t('accessibility', 'cargando')}
    />
  );
}
