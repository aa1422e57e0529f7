/*
 * Loads an exercise's records and shows them on the tracking chart for a range the user can
 * change. The address supplies the exercise, and a fresh visit or another query remounts the
 * content with its initial state. The full answer is kept for the personal record, while a
 * filtered copy goes to the chart. The chart and the range picker are separate lazy pieces,
 * fetched ahead so that they are ready when needed.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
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
import { readProgressTarget, type ProgressTarget } from '@/helpers/progress-exercise-nav';
import { tabBaseOf } from '@/helpers/tab-controller';
import { whenIdle } from '@/helpers/first-screen';
import { fetchChartAhead, loadChart, loadRangePicker } from './progress-code';
import './progress-exercise.css';


interface Tracked {
  records: JsonMap[];
  /**
   * Taken from the whole answer before any range filter, so this day may lie outside the range on
   * show.
   */
  recordDay: string | undefined;
}

export function ProgressExercise() {
  const { pathname, search } = useLocation();
  const visit = useFreshVisit();
  // A new opening starts again from the last 30 days.
  return (
    <TitlePage title={t('progress_screen', 'seguimiento')} backHref={tabBaseOf(pathname)}>
      <ProgressContent key={`${visit}|${search}`} search={search} />
    </TitlePage>
  );
}

function ProgressContent({ search }: { search: string }) {
  const target: ProgressTarget = useMemo(() => readProgressTarget(search), [search]);
  const [created] = useState(() => new Date());
  const [range, setRange] = useState<DateRange>(() => initialRange(created));
  const [picking, setPicking] = useState(false);
  // one lazy piece per opening: a lazy component keeps a failed fetch for good
  const [ChartTracking] = useState(() => lazy(loadChart));
  const [RangePicker] = useState(() => lazy(loadRangePicker));
  // the chart's code comes beside the records, and the day picker's once the browser has a moment
  useEffect(() => {
    fetchChartAhead();
    // The catch keeps a failed early fetch from becoming an unhandled rejection, and what whenIdle
    // returns serves as the effect's cleanup.
    return whenIdle(() => void loadRangePicker().catch(() => undefined));
  }, []);
  // Each opening and each picked range asks again.
  const load = useLoad(async (): Promise<Tracked> => {
    const answer = await getTrackExercise(target.id);
    return { records: answer, recordDay: personalRecordDay(answer) };
  }, [target.id, range]);
  // Kept between draws, so opening the picker does not draw the chart anew.
  const shown = useMemo(() => {
    const inRange = filterDataByDateRange(load.data?.records ?? [], range);
    return inRange.length ? inRange : [emptyRangeRecord(created)];
  }, [load.data, range, created]);
  const pickDateRange = useCallback(() => setPicking(true), []);

  return (
    <>
      <div className="progress-exercise">
        <LoadView
          load={load}
          placeholder={<CenteredSpinner />}
          isEmpty={(data) => data.records.length === 0}
          empty={<EmptyData icon={alertCircleOutline} text={t('progress_screen', 'no_registro')} />}
        >
          {(data) => (
            <Suspense fallback={<CenteredSpinner />}>
              <ChartTracking
                name={target.name}
                records={shown}
                unit={target.unit}
                range={range}
                recordDay={data.recordDay}
                pickDateRange={pickDateRange}
              />
            </Suspense>
          )}
        </LoadView>
      </div>
      {picking && (
        <Suspense fallback={null}>
          <RangePicker
            range={range}
            onConfirm={(picked) => {
              // Unmounting the picker discards its chosen days, so the next opening starts from
              // the range set here. The new range triggers both a new request and a new filtering.
              setPicking(false);
              setRange(picked);
            }}
            onDismiss={() => setPicking(false)}
          />
        </Suspense>
      )}
    </>
  );
}

export default ProgressExercise;
