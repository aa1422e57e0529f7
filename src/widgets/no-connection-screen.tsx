import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { useAction } from '@/helpers/use-action';
import './widgets.css';

export interface NoConnectionScreenProps {
  retry: () => unknown;
}

/** Failure view of a load, with a retry; a second tap while the retry runs is ignored. */
export function NoConnectionScreen({ retry }: NoConnectionScreenProps) {
  const titleId = useId();
  const action = useAction({ holdsBack: false });
  // The screen shows the outcome of its own load.
  const onRetry = () =>
    void action.run(
      async () => {
        await retry();
      },
      { done: () => undefined },
    );

  return (
    // a named region, so the view is a landmark of its own wherever a page puts it
    <section className="no-connection" aria-labelledby={titleId}>
      <IonIcon icon={cloudOfflineOutline} className="no-connection__icon" aria-hidden="true" />
      <h2 className="no-connection__title" id={titleId}>{t('connection_status', 'no_connection_title')}</h2>
      <p className="no-connection__body">{t('connection_status', 'no_connection_body')}</p>
      <button type="button" className="no-connection__retry" onClick={onRetry} disabled={action.busy}>
        <IonIcon icon={refresh} aria-hidden="true" />
        <span>{t('connection_status', 'reintentar')}</span>
      </button>
    </section>
  );
}
