import { notificationsOffOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { tabPath } from '@/helpers/tab-controller';
import { useLoad } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { ScrollRegion } from '@/widgets/scroll-region';
import { getNotifications } from './api';
import type { NotificationCardData } from './notifications-state';
import './home.css';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';

function NotificationCard({ card }: { card: NotificationCardData }) {
  return (
    <article className="notification-card">
      <h2 className="notification-card__title">{card.titulo}</h2>
      <p className="notification-card__message">{card.contenido}</p>
      {card.edad !== '' && <p className="notification-card__age">{card.edad}</p>}
    </article>
  );
}

export function generateNotificationsList(cards: NotificationCardData[]) {
  return cards.map((card, i) => <NotificationCard key={i} card={card} />);
}


export function NotificationsScreen() {
  const load = useLoad(getNotifications, []);
  const title = t('notifications_screen', 'notificaciones');
  return (
    <TitlePage title={title} backHref={tabPath('home')}>
      <LoadView
        load={load}
        placeholder={<CenteredSpinner color="light" small />}
        isEmpty={(cards) => cards.length === 0}
        empty={<EmptyData icon={notificationsOffOutline} text={t('notifications_screen', 'empty_data')} />}
      >
        {(cards) => (
          <ScrollRegion className="notifications-list" label={title}>
            {generateNotificationsList(cards)}
          </ScrollRegion>
        )}
      </LoadView>
    </TitlePage>
  );
}

export default NotificationsScreen;
