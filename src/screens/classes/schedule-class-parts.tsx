/*
 * Draws the sections of the booking accordion and the rows inside them. Nothing here holds state:
 * lists come in as props, and a tapped row reports its choice through `onSelect`. Rows show
 * readable text but hand back the values that the later steps need, such as ids and the
 * unformatted day.
 */
import type { ReactNode } from 'react';
import { IonAccordion, IonIcon, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { calendarNumberOutline, calendarOutline, chevronDown, star, timerOutline } from 'ionicons/icons';
import { CustomDates, safeDate } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import { str, type JsonMap } from '@/helpers/json';
import { EmptyData } from '@/widgets/empty-data';
import type { DaysState } from './schedule-class-days';
import { scheduleLabel, type SectionId } from './schedule-class-state';

const text = (key: string) => t('schedule_class_screen', key);

/**
 * `id` doubles as the accordion's value, which the group compares with its own to decide what is
 * open, so it has to be one of the reducer's section ids.
 */
export function Section({ id, title, children }: { id: SectionId; title: string; children: ReactNode }) {
  return (
    <IonAccordion value={id} toggleIcon={chevronDown} toggleIconSlot="end" className="schedule-section">
      <IonItem slot="header" lines="none" className="schedule-section__header" data-testid={`section-${id}`}>
        <IonLabel>{title}</IonLabel>
      </IonItem>
      <div slot="content" className="schedule-section__content">
        {children}
      </div>
    </IonAccordion>
  );
}

function ChoiceRow({ icon, label, onSelect }: { icon: string; label: string; onSelect: () => void }) {
  return (
    <IonItem button detail onClick={onSelect} className="schedule-row">
      <IonIcon icon={icon} slot="start" aria-hidden="true" className="schedule-row__icon" />
      <IonLabel>{label}</IonLabel>
    </IonItem>
  );
}

/**
 * Id and name travel together because the id later selects the schedules and the name is shown in
 * the summary and the confirmation. Several records may share an id, hence the index in the key:
 * two records with id 4 get "4-0" and "4-1", and tapping either lists the schedules of both.
 */
export function ClassChoices({ classes, onSelect }: { classes: JsonMap[]; onSelect: (id: string, name: string) => void }) {
  return (
    <IonList className="schedule-section__list" lines="none">
      {classes.map((c, i) => (
        <ChoiceRow
          key={`${str(c, 'id_clase')}-${i}`}
          icon={star}
          label={str(c, 'nombre')}
          onSelect={() => onSelect(str(c, 'id_clase'), str(c, 'nombre'))}
        />
      ))}
    </IonList>
  );
}

export interface ScheduleChoicesProps {
  schedules: JsonMap[];
  /**
   * `label` is the very text of the row, such as "06:00 - 07:00", kept so that the summary need
   * not look the schedule up again.
   */
  onSelect: (id: string, label: string) => void;
}

/** The schedules of the chosen class; none chosen, or a class without schedules, leaves the black area empty. */
export function ScheduleChoices({ schedules, onSelect }: ScheduleChoicesProps) {
  return (
    <IonList className="schedule-section__list" lines="none">
      {schedules.map((s, i) => (
        <ChoiceRow
          key={`${str(s, 'id_horario')}-${i}`}
          icon={timerOutline}
          label={scheduleLabel(s)}
          onSelect={() => onSelect(str(s, 'id_horario'), scheduleLabel(s))}
        />
      ))}
    </IonList>
  );
}

/**
 * Loading is tested before the length because `useAvailableDays` keeps the previous schedule's
 * days while a new request runs; the other order would offer days of the wrong schedule. A request
 * without an answer ends as an empty list and shows the same message as a schedule with no days.
 */
export function DayChoices({ available, onSelect }: { available: DaysState; onSelect: (day: string) => void }) {
  return (
    <div className="schedule-section__list">
      {available.loading ? (
        <div className="schedule-section__spinner">
          <IonSpinner color="primary" aria-label={t('accessibility', 'cargando')} />
        </div>
      ) : available.days.length === 0 ? (
        <EmptyData icon={calendarNumberOutline} text={text('no_dias_disponibles')} />
      ) : (
        <IonList lines="none">
          {available.days.map((day, i) => (
            <ChoiceRow
              key={`${day}-${i}`}
              icon={calendarOutline}
              label={safeDate(CustomDates.getDayAndMonthDate, day)}
              onSelect={() => onSelect(day)}
            />
          ))}
        </IonList>
      )}
    </div>
  );
}
