import { ticketOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import type { JsonMap } from '@/helpers/json';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { LoadRefresher } from '@/widgets/load-refresher';
import { LoadView } from '@/widgets/load-view';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';
import { getEntrances } from './api';
import { PagedRows } from './paged-rows';
import { Ticket } from './ticket';
import './purchases.css';

export function generateEntrancesList(records: JsonMap[]) {
  return <PagedRows rows={records} render={(record, i) => <Ticket key={i} record={record} />} />;
}

export function BoughtEntrancesScreen() {
  const visit = useFreshVisit();
  const load = useLoad(getEntrances, [visit]);
  return (
    <TitlePage title={t('bought_screens', 'entradas')} backHref={tabPath('purchases')}>
      <LoadRefresher load={load} />
      <LoadView
        load={load}
        placeholder={<CenteredSpinner />}
        isEmpty={(records) => records.length === 0}
        empty={<EmptyData icon={ticketOutline} text={t('bought_entrances', 'empty_data')} />}
      >
        {(records) => <div className="purchases-list purchases-list--tickets">{generateEntrancesList(records)}</div>}
      </LoadView>
    </TitlePage>
  );
}

export default BoughtEntrancesScreen;
