import { useLocation } from 'react-router-dom';
import { barbell } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { getClasses } from './api';
import { announceClassBooked, tabBaseOf } from './classes-nav';
import { ScheduleAccordion } from './schedule-class-accordion';
import './schedule-class.css';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';

const text = (key: string) => t('schedule_class_screen', key);
const nothing = () => undefined;

export interface ScheduleClassScreenProps {
  /** Called once after a booking, before the page closes, or after one whose answer came too late to tell. */
  onScheduled?: (known: boolean) => void;
}

export function ScheduleClassScreen({ onScheduled = nothing }: ScheduleClassScreenProps) {
  const tabBase = tabBaseOf(useLocation().pathname);
  // A new opening starts over: classes asked again, nothing chosen.
  const visit = useFreshVisit();
  const load = useLoad(getClasses, [visit]);

  return (
    <TitlePage title={text('agendar_clase')} backHref={tabBase}>
      <LoadView
        load={load}
        placeholder={<CenteredSpinner />}
        isEmpty={(classes) => classes.length === 0}
        empty={<EmptyData icon={barbell} text={text('empty_data')} />}
      >
        {(classes) => <ScheduleAccordion key={visit} classes={classes} onScheduled={onScheduled} />}
      </LoadView>
    </TitlePage>
  );
}

/** The booking page as the booked-classes list opens it: a booking makes that list load again. */
export function ScheduleClassFromClasses() {
  return <ScheduleClassScreen onScheduled={announceClassBooked} />;
}

export default ScheduleClassScreen;
