import { ticketOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import type { JsonMap } from '@/helpers/json';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { getEntrances } from './api';
import { PagedRows } from './paged-rows';
import { Ticket } from './ticket';
import { HistoryPage } from './history-page';
import './purchases.css';

export function generateEntrancesList(records: JsonMap[]) {
  return <PagedRows rows={records} render={(record, i) => <Ticket key={i} record={record} />} />;
}

export function BoughtEntrancesScreen() {
  const visit = useFreshVisit();
  const load = useLoad(getEntrances, [visit]);
  return (
    <HistoryPage
      title={t('bought_screens', 'entradas')}
      backHref={tabPath('purchases')}
      load={load}
      emptyIcon={ticketOutline}
      emptyText={t('bought_entrances', 'empty_data')}
      className="purchases-list purchases-list--tickets"
    >
      {generateEntrancesList}
    </HistoryPage>
  );
}

export default BoughtEntrancesScreen;
