import { useMemo, useReducer } from 'react';
import { IonAccordionGroup } from '@ionic/react';
import { t } from '@/helpers/globals';
import type { JsonMap } from '@/helpers/json';
import { useBooking } from './schedule-class-booking';
import { useAvailableDays } from './schedule-class-days';
import { ClassChoices, DayChoices, ScheduleChoices, Section } from './schedule-class-parts';
import { chooseReducer, initialChoices, schedulesOf } from './schedule-class-state';
import { ScheduleSummary } from './schedule-class-summary';

const text = (key: string) => t('schedule_class_screen', key);

export interface ScheduleAccordionProps {
  classes: JsonMap[];
  /** After a booking (known) or a booking whose answer came too late to tell (not known). */
  onScheduled: (known: boolean) => void;
}

export function ScheduleAccordion({ classes, onScheduled }: ScheduleAccordionProps) {
  const placeholder = text('sin_seleccionar');
  const reducer = useMemo(() => chooseReducer(placeholder), [placeholder]);
  const [choices, dispatch] = useReducer(reducer, placeholder, initialChoices);
  const available = useAvailableDays(choices.scheduleId, choices.redraw);
  const { book, busy } = useBooking(choices, onScheduled);

  return (
    <IonAccordionGroup
      className="schedule-accordion"
      value={choices.open ?? undefined}
      onIonChange={(e) => {
        // Only the group's own change: nothing inside the sections emits one, but be sure.
        if (e.target !== e.currentTarget) return;
        const value: unknown = e.detail.value;
        dispatch({ type: 'openSection', id: typeof value === 'string' ? value : '' });
      }}
    >
      <Section id="classes" title={text('clases')}>
        <ClassChoices classes={classes} onSelect={(id, name) => dispatch({ type: 'selectClass', id, name })} />
      </Section>
      <Section id="schedules" title={text('horarios')}>
        <ScheduleChoices
          schedules={schedulesOf(classes, choices.classId)}
          onSelect={(id, label) => dispatch({ type: 'selectSchedule', id, label })}
        />
      </Section>
      <Section id="availableDays" title={text('dias_disponibles')}>
        <DayChoices available={available} onSelect={(day) => dispatch({ type: 'selectDay', day })} />
      </Section>
      <Section id="scheduleSummary" title={text('resumen')}>
        <ScheduleSummary
          scheduleId={choices.scheduleId}
          participantsDay={choices.day}
          className={choices.className}
          scheduleLabel={choices.scheduleLabel}
          day={choices.day}
          onBook={book}
          busy={busy}
        />
      </Section>
    </IonAccordionGroup>
  );
}
