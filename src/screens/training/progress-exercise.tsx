import { lazy, Suspense, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { alertCircleOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import type { JsonMap } from '@/helpers/json';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';
import { getTrackExercise } from './api';
import { emptyRangeRecord, filterDataByDateRange, initialRange, personalRecordDay, type DateRange } from './chart-tracking-data';
import { readProgressTarget, type ProgressTarget } from './progress-exercise-nav';
import './progress-exercise.css';

// Chart.js and the day picker arrive only when this screen needs them.
const ChartTracking = lazy(() => import('./chart-tracking'));
const RangePicker = lazy(() => import('./progress-exercise-range'));

function useTarget(): ProgressTarget {
  return readProgressTarget(useLocation().search);
}

interface Tracked {
  records: JsonMap[];
  recordDay: string | undefined;
}

export function ProgressExercise() {
  const target = useTarget();
  const visit = useFreshVisit();
  const [created] = useState(() => new Date());
  const [range, setRange] = useState<DateRange>(() => initialRange(created));
  const [picking, setPicking] = useState(false);
  // Each opening and each picked range asks again.
  const load = useLoad(async (): Promise<Tracked> => {
    const answer = await getTrackExercise(target.id);
    return { records: answer, recordDay: personalRecordDay(answer) };
  }, [target.id, range, visit]);

  return (
    <TitlePage title={t('progress_screen', 'seguimiento')} backHref="/tabs/training">
      <div className="progress-exercise">
        <LoadView
          load={load}
          placeholder={<CenteredSpinner />}
          isEmpty={(data) => data.records.length === 0}
          empty={<EmptyData icon={alertCircleOutline} text={t('progress_screen', 'no_registro')} />}
        >
          {(data) => {
            const inRange = filterDataByDateRange(data.records, range);
            return (
              <Suspense fallback={<CenteredSpinner />}>
                <ChartTracking
                  name={target.name}
                  records={inRange.length ? inRange : [emptyRangeRecord(created)]}
                  unit={target.unit}
                  range={range}
                  recordDay={data.recordDay}
                  pickDateRange={() => setPicking(true)}
                />
              </Suspense>
            );
          }}
        </LoadView>
      </div>
      {picking && (
        <Suspense fallback={null}>
          <RangePicker
            range={range}
            onConfirm={(picked) => {
              setPicking(false);
              setRange(picked);
            }}
            onDismiss={() => setPicking(false)}
          />
        </Suspense>
      )}
    </TitlePage>
  );
}

export default ProgressExercise;
