import { lockClosedOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { str, type JsonMap } from '@/helpers/json';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { assetUrl } from '@/settings';
import { getLockersHistory } from './api';
import { lockerColors } from './purchases-rules';
import { HistoryPage } from './history-page';
import './purchases.css';

const LOCKER_PICTURE = assetUrl('assets/images/shopping/lockers/locker.png');

function _Locker({ record }: { record: JsonMap }) {
  const colors = lockerColors(str(record, 'orden_estado'));
  return (
    <article className="locker" data-testid="locker">
      <img className="locker__picture" src={LOCKER_PICTURE} alt="" />
      <div className="locker__text">
        <span className="locker__id">{str(record, 'identificador')}</span>
        <span className="locker__place">{`${str(record, 'zona')} | ${str(record, 'tamano')}`}</span>
        <span className={`locker__status locker__status--${colors.box} locker__status--text-${colors.text}`} data-testid="locker-status">
          {str(record, 'estado')}
        </span>
      </div>
    </article>
  );
}

export function generateLockersHistory(records: JsonMap[]) {
  return records.map((record, i) => <_Locker key={i} record={record} />);
}

export function BoughtLockersScreen() {
  const visit = useFreshVisit();
  const load = useLoad(getLockersHistory, [visit]);
  return (
    <HistoryPage
      title={t('bought_screens', 'lockers')}
      backHref={tabPath('purchases')}
      load={load}
      emptyIcon={lockClosedOutline}
      emptyText={t('bought_lockers', 'empty_data')}
    >
      {generateLockersHistory}
    </HistoryPage>
  );
}

export default BoughtLockersScreen;
