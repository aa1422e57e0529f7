import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { IonAccordion, IonAccordionGroup, IonIcon, IonItem, IonLabel, IonList, IonSpinner, useIonRouter } from '@ionic/react';
import { calendarNumberOutline, calendarOutline, chevronDown, star, timerOutline } from 'ionicons/icons';
import { CustomDates, safeDate } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import { str, type JsonMap } from '@/helpers/json';
import { LEAVE, useAction } from '@/helpers/use-action';
import { CustomAlert } from '@/helpers/alerts';
import { EmptyData } from '@/widgets/empty-data';
import { tabBaseOf } from './classes-nav';
import { getAvailableDays, sendBooking } from './api';
import { bookedMessage, chooseReducer, initialChoices, scheduleLabel, schedulesOf, type SectionId } from './schedule-class-state';
import { ScheduleSummary } from './schedule-class-summary';

const text = (key: string) => t('schedule_class_screen', key);

interface DaysState {
  loading: boolean;
  days: string[];
}

/**
 * The available days of the chosen schedule. Its answer is kept while the schedule stays chosen, so
 * redrawing the sections asks nothing; a request that got no answer is asked again on the next redraw.
 */
function useAvailableDays(scheduleId: string, redraw: number): DaysState {
  const [state, setState] = useState<DaysState>({ loading: false, days: [] });
  const kept = useRef<{ scheduleId: string; days: string[] } | null>(null);
  useEffect(() => {
    if (scheduleId === '') {
      kept.current = null;
      setState({ loading: false, days: [] });
      return;
    }
    if (kept.current?.scheduleId === scheduleId) {
      const { days } = kept.current;
      setState((s) => (s.loading || s.days !== days ? { loading: false, days } : s));
      return;
    }
    let live = true;
    setState((s) => ({ loading: true, days: s.days }));
    void getAvailableDays(scheduleId).then((days) => {
      if (!live) return;
      if (days !== null) kept.current = { scheduleId, days };
      setState({ loading: false, days: days ?? [] });
    });
    return () => {
      live = false;
    };
  }, [scheduleId, redraw]);
  return state;
}

function Section({ id, title, children }: { id: SectionId; title: string; children: ReactNode }) {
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
  const schedules = schedulesOf(classes, choices.classId);
  const router = useIonRouter();
  const location = useLocation();
  // Any other outcome keeps the choices: a refusal speaks with the server's own words, even when it sends none.
  const action = useAction({ failure: { message: text('body_error_agendar_clase'), title: text('error_agendar_clase') }, reload: () => onScheduled(false) });

  const book = () => {
    const { scheduleId, day, className, scheduleLabel: label } = choices;
    void action.run(() => sendBooking(scheduleId, day), {
      always: (outcome) => {
        if (outcome.kind === 'booked') onScheduled(true);
      },
      done: (outcome) => {
        if (outcome.kind === 'refused') {
          void CustomAlert.showAlert(outcome.message, text('error_agendar_clase'));
          return;
        }
        // The guard stays closed while the page slides away, so a tap during the animation books
        // nothing twice; the next opening starts with a fresh accordion. The alert lives above every
        // page, so it stays over the page that opened the booking.
        void CustomAlert.showAlert(bookedMessage(className, day, label), text('clase_agendada'));
        if (router.canGoBack()) router.goBack();
        else router.push(tabBaseOf(location.pathname), 'back', 'replace');
        return LEAVE;
      },
    });
  };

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
        <IonList className="schedule-section__list" lines="none">
          {classes.map((c, i) => (
            <ChoiceRow
              key={`${str(c, 'id_clase')}-${i}`}
              icon={star}
              label={str(c, 'nombre')}
              onSelect={() => dispatch({ type: 'selectClass', id: str(c, 'id_clase'), name: str(c, 'nombre') })}
            />
          ))}
        </IonList>
      </Section>
      <Section id="schedules" title={text('horarios')}>
        {/* a chosen class without schedules says so instead of leaving a black gap */}
        {choices.classId !== '' && schedules.length === 0 && (
          <div className="schedule-section__list">
            <EmptyData icon={timerOutline} text={t('notices', 'no_horarios')} />
          </div>
        )}
        <IonList className="schedule-section__list" lines="none" hidden={schedules.length === 0}>
          {schedules.map((s, i) => (
            <ChoiceRow
              key={`${str(s, 'id_horario')}-${i}`}
              icon={timerOutline}
              label={scheduleLabel(s)}
              onSelect={() => dispatch({ type: 'selectSchedule', id: str(s, 'id_horario'), label: scheduleLabel(s) })}
            />
          ))}
        </IonList>
      </Section>
      <Section id="availableDays" title={text('dias_disponibles')}>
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
                  onSelect={() => dispatch({ type: 'selectDay', day })}
                />
              ))}
            </IonList>
          )}
        </div>
      </Section>
      <Section id="scheduleSummary" title={text('resumen')}>
        <ScheduleSummary
          scheduleId={choices.scheduleId}
          participantsDay={choices.day}
          className={choices.className}
          scheduleLabel={choices.scheduleLabel}
          day={choices.day}
          onBook={book}
          busy={action.busy}
        />
      </Section>
    </IonAccordionGroup>
  );
}
