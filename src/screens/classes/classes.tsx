import { useEffect, useRef } from 'react';
import { IonFab, IonFabButton, IonIcon, useIonViewWillEnter } from '@ionic/react';
import { add, barbell } from 'ionicons/icons';
import { usePageNav } from '@/helpers/page-nav';
import { t } from '@/helpers/globals';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { LaterReminders as Reminders } from '@/helpers/reminders-later';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { ClassCard, MonthTitle, RecurrentClassCard } from './classes-parts';
import { getBookedClasses, type ClassesData } from './api';
import { buildClassItems } from './classes-state';
import { SCHEDULE_CLASS_PATH, onClassBooked } from './classes-nav';
import './classes.css';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';

const text = (key: string) => t('classes_screen', key);

function ClassesList({ data, reload }: { data: ClassesData; reload: () => void }) {
  const now = new Date();
  return (
    <div className="classes-list">
      {buildClassItems(data.scheduled, data.recurrent).map((item, i) => {
        if (item.kind === 'title') return <MonthTitle key={i} text={item.text} />;
        if (item.kind === 'recurrent') return <RecurrentClassCard key={i} record={item.record} />;
        return <ClassCard key={i} record={item.record} reload={reload} now={now} />;
      })}
    </div>
  );
}

export function ClassesScreen() {
  const nav = usePageNav();
  const visit = useFreshVisit();
  const load = useLoad(getBookedClasses, [visit]);
  // the phone reminds of the classes as the server lists them now (not from an old copy)
  const fresh = load.state === 'ready' && load.copySavedAt === null ? load.data : undefined;
  useEffect(() => {
    if (fresh) void Reminders.classes(fresh.scheduled).catch(() => undefined);
  }, [fresh]);
  const { reload } = load;
  const base = tabPath('training');

  // A booking made from the add button reloads the list underneath; one not known yet loads it
  // again when the list is shown next, so a booking that landed late appears.
  const stale = useRef(false);
  useEffect(
    () =>
      onClassBooked((known) => {
        stale.current = !known;
        void reload();
      }),
    [reload],
  );
  useIonViewWillEnter(() => {
    if (!stale.current) return;
    stale.current = false;
    void reload();
  }, [reload]);

  return (
    <TitlePage title={text('clases_agendadas')} backHref={base}>
      <LoadView
        load={load}
        placeholder={<CenteredSpinner />}
        isEmpty={(data) => data.scheduled.length === 0 && data.recurrent.length === 0}
        empty={<EmptyData icon={barbell} text={text('empty_data')} />}
      >
        {(data) => <ClassesList data={data} reload={() => void reload()} />}
      </LoadView>
      <IonFab slot="fixed" vertical="bottom" horizontal="end" className="classes-add">
        <IonFabButton aria-label={t('schedule_class_screen', 'agendar_clase')} onClick={() => nav.open(base + SCHEDULE_CLASS_PATH)}>
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </TitlePage>
  );
}

export default ClassesScreen;
