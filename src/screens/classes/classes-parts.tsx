import { useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { barbell } from 'ionicons/icons';
import { CustomDates, safeDate } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import { str, type JsonMap } from '@/helpers/json';
import { useAction } from '@/helpers/use-action';
import { launch } from '@/platform/opener';
import { BusyLabel } from '@/widgets/busy-label';
import { CustomAlert } from '@/helpers/alerts';
import { DAY_OPACITY, WEEKDAY_LETTERS, classButtons, timeRange, weekdaysOn } from './classes-state';
import { getGymInformation, unscheduleClass } from './api';
import { LaterReminders as Reminders } from '@/helpers/reminders-later';
import { classEvent, classPlace } from './class-calendar';
import { shareTextFile } from '@/platform/share-file';

const text = (key: string) => t('classes_screen', key);

export function MonthTitle({ text: title }: { text: string }) {
  return <h2 className="month-title">{title}</h2>;
}

export interface ClassCardProps {
  record: JsonMap;
  reload: () => void;
  /** The moment the button rules are judged against. */
  now: Date;
}

export function ClassCard({ record, reload, now }: ClassCardProps) {
  const buttons = classButtons(record, now);
  const fecha = str(record, 'fecha');
  const action = useAction({
    failure: { message: text('body_error_clase'), title: text('title_error_clase') },
    reload,
    subject: `${t('send_status', 'cancelacion_de')} ${str(record, 'nombre')}`,
  });
  // sent at once, with no question first; the button's spinner shows it is on its way
  const cancel = async () => {
    if (action.busy) return;
    await action.run(() => unscheduleClass(str(record, 'id')), {
      done: () => {
        void Reminders.cancelClass(record).catch(() => undefined);
        void CustomAlert.showAlert(text('body_clase_desagendada'), text('title_clase_desagendada'));
        reload();
      },
    });
  };

  // One file per tap: a second tap while the place is asked for does nothing.
  const exporting = useRef(false);
  const addToCalendar = async () => {
    if (exporting.current) return;
    exporting.current = true;
    try {
      let place = '';
      try {
        place = classPlace(await getGymInformation());
      } catch {
        // no network and no copy: the event goes without its place
      }
      const event = await classEvent(record, place);
      if (event) await shareTextFile(event.fileName, event.text, 'text/calendar');
    } catch {
      // the member closed the share sheet
    } finally {
      exporting.current = false;
    }
  };

  return (
    <article className="class-card" data-testid="class-card">
      <IonIcon icon={barbell} className="class-card__icon" aria-hidden="true" />
      <h3 className="class-card__name">{str(record, 'nombre')}</h3>
      <p className="class-card__line">{safeDate(CustomDates.getFullDate, fecha)}</p>
      <p className="class-card__line">{timeRange(record)}</p>
      <div className="class-card__buttons">
        {buttons.cancel && (
          <button
            type="button"
            className="class-button class-button--cancel"
            aria-busy={action.busy || undefined}
            onClick={() => void cancel()}
          >
            <BusyLabel busy={action.busy}>{text('desagendar')}</BusyLabel>
          </button>
        )}
        {buttons.enter && (
          <button type="button" className="corval-primary-button class-button class-button--enter" onClick={() => void launch(str(record, 'link'))}>
            {text('ingresar')}
          </button>
        )}
        {buttons.enterLater && (
          <button
            type="button"
            className="class-button class-button--later"
            onClick={() =>
              void CustomAlert.showAlert(
                `${text('puedes_ingresar')} ${safeDate(CustomDates.getFullDate, fecha)}`,
                text('no_puedes_ingresar'),
              )
            }
          >
            {text('ingresar')}
          </button>
        )}
        {(buttons.enter || buttons.enterLater) && (
          <button type="button" className="class-button class-button--calendar" onClick={() => void addToCalendar()}>
            {t('class_calendar', 'anadir_al_calendario')}
          </button>
        )}
      </div>
    </article>
  );
}

export function CheckboxDay({ letter, on }: { letter: string; on: boolean }) {
  return (
    <span className="checkbox-day" style={{ opacity: on ? DAY_OPACITY.on : DAY_OPACITY.off }} data-on={on ? 'true' : 'false'}>
      {letter}
    </span>
  );
}

export function CheckboxDaysContainer({ dias }: { dias: string }) {
  const on = weekdaysOn(dias);
  const names = CustomDates.daysOfWeek.filter((_, i) => on[i]).map((day) => day.toLocaleLowerCase('es'));
  // read out as the list of days; the letters alone say little
  const label = `${t('accessibility', 'dias_clase')}: ${names.length > 0 ? names.join(', ') : t('accessibility', 'ningun_dia')}`;
  return (
    <div className="checkbox-days" role="img" aria-label={label}>
      {WEEKDAY_LETTERS.map((letter, i) => (
        <CheckboxDay key={i} letter={letter} on={on[i]} />
      ))}
    </div>
  );
}

export function RecurrentClassCard({ record }: { record: JsonMap }) {
  const link = str(record, 'link').trim();
  return (
    <article className="recurrent-card" data-testid="recurrent-card">
      <IonIcon icon={barbell} className="recurrent-card__icon" aria-hidden="true" />
      <h3 className="recurrent-card__name">{str(record, 'clase')}</h3>
      <p className="recurrent-card__line">{timeRange(record)}</p>
      <CheckboxDaysContainer dias={str(record, 'dias')} />
      {link !== '' && (
        <button type="button" className="class-button class-button--recurrent" onClick={() => void launch(link)}>
          {text('ingresar_clase')}
        </button>
      )}
    </article>
  );
}

