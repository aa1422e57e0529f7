import { calendarOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { AssistancesCalendar } from '@/widgets/assistances-calendar';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { calendarCellSide, useScreenWidth } from '@/widgets/screen-width';
import { getAssistancesHistory } from './api';
import './assistances.css';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';

const text = (key: string) => t('assistances_screen', key);

export function AssistancesScreen() {
  // Each opening loads the history again and starts at the current month.
  const visit = useFreshVisit();
  const load = useLoad(getAssistancesHistory, [visit]);
  const width = useScreenWidth();
  return (
    <TitlePage title={text('asistencias')} backHref={tabPath('training')}>
      <LoadView
        load={load}
        placeholder={<CenteredSpinner />}
        isEmpty={(history) => history.length === 0}
        empty={<EmptyData icon={calendarOutline} text={text('empty_data')} />}
      >
        {(history) => (
          <div className="assistances-page">
            <AssistancesCalendar key={visit} side={calendarCellSide(width)} entries={history} />
          </div>
        )}
      </LoadView>
    </TitlePage>
  );
}

export default AssistancesScreen;
