import { t } from '@/helpers/globals';
import { usePageNav } from '@/helpers/page-nav';
import { LEAVE, useAction } from '@/helpers/use-action';
import { CustomAlert } from '@/helpers/alerts';
import { sendBooking } from './api';
import { bookedMessage, type BookingChoices } from './schedule-class-state';

const text = (key: string) => t('schedule_class_screen', key);

export interface Booking {
  book: () => void;
  busy: boolean;
}

/**
 * Books the chosen schedule on the chosen day; a booking made closes the page with its
 * confirmation. `onScheduled` as in the accordion's props.
 */
export function useBooking(choices: BookingChoices, onScheduled: (known: boolean) => void): Booking {
  const nav = usePageNav();
  // Any other outcome keeps the choices: a refusal speaks with the server's own words, even when it sends none.
  const action = useAction({
    failure: { message: text('body_error_agendar_clase'), title: text('error_agendar_clase') },
    reload: () => onScheduled(false),
    subject: `${t('send_status', 'reserva_de')} ${choices.className}`,
  });

  const book = () => {
    const { scheduleId, day, className, scheduleLabel: label } = choices;
    void action.run(() => sendBooking(scheduleId, day), {
      always: (outcome) => {
        if (outcome.kind === 'booked') onScheduled(true);
      },
      refused: (outcome) => outcome.kind === 'refused',
      done: (outcome) => {
        if (outcome.kind === 'refused') {
          void CustomAlert.showAlert(outcome.message, text('error_agendar_clase'));
          return;
        }
        // The guard stays closed while the page slides away, so a tap during the animation books
        // nothing twice; the next opening starts with a fresh accordion. The alert lives above every
        // page, so it stays over the page that opened the booking.
        nav.close(() => void CustomAlert.showAlert(bookedMessage(className, day, label), text('clase_agendada')));
        return LEAVE;
      },
    });
  };

  return { book, busy: action.busy };
}
