import { useState } from 'react';
import { clipboardOutline } from 'ionicons/icons';
import { todayIndex } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { SavedAgeLine } from '@/widgets/saved-age-line';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';
import { WeekdayButton } from '@/widgets/weekday-picker';
import { generateRoutine } from './routine-generate';
import { liveLoadContext, loadWeekdayRoutine, type LoadedRoutine, type WeekdayRoutineKind } from './routine-load';
import { RoutineItems } from './routine-list';
import { ROUTINES_PATH } from './routines-nav';
import './training.css';

/** A loaded weekday routine: the day button (today at first), then that day's list. */
export function WeekdayRoutineView({ kind, routine }: { kind: WeekdayRoutineKind; routine: LoadedRoutine }) {
  const [day, setDay] = useState(() => todayIndex(new Date()));
  return (
    <div className="weekday-routine">
      {routine.savedAt !== null && <SavedAgeLine savedAt={routine.savedAt} />}
      <WeekdayButton day={day} onChange={setDay} className="weekday-routine__day" />
      <RoutineItems items={generateRoutine(kind, routine.data, routine.infoExerciseList, day + 1)} />
    </div>
  );
}

const TITLES: Record<WeekdayRoutineKind, [string, string]> = {
  assigned: ['rutinas_asignadas', 'rutinas_asignadas'],
  custom: ['custom_rutines', 'rutina_personalizada'],
};
const EMPTY: Record<WeekdayRoutineKind, [string, string]> = {
  assigned: ['rutinas_asignadas', 'empty_data'],
  custom: ['custom_rutines', 'empty_data'],
};

/** The page of a weekday routine; it loads once each time it is opened anew. */
export function WeekdayRoutineScreen({ kind }: { kind: WeekdayRoutineKind }) {
  const visit = useFreshVisit();
  const load = useLoad(async () => loadWeekdayRoutine(kind, await liveLoadContext()), [visit, kind]);
  return (
    <TitlePage title={t(...TITLES[kind])} backHref={tabPath('training') + ROUTINES_PATH}>
      <div className="training-page">
        <LoadView
          load={load}
          placeholder={<CenteredSpinner small />}
          isEmpty={(routine) => routine.data.length === 0}
          empty={<EmptyData icon={clipboardOutline} text={t(...EMPTY[kind])} />}
        >
          {(routine) => <WeekdayRoutineView kind={kind} routine={routine} />}
        </LoadView>
      </div>
    </TitlePage>
  );
}
