import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { IonIcon } from '@ionic/react';
import { calendarOutline, checkmarkCircle, eyeOutline, star, timerOutline } from 'ionicons/icons';
import { usePageNav } from '@/helpers/page-nav';
import { safeDate, CustomDates } from '@/helpers/dates';
import { readAssetJson } from '@/helpers/assets';
import { t } from '@/helpers/globals';
import { BusyLabel } from '@/widgets/busy-label';
import { participantsAddress, tabBaseOf } from './classes-nav';
import { participantsEnabled } from './schedule-class-state';

/** The optional functions file of the build; a missing or broken one turns everything off. */
export async function readEnabledFunctions(fetchImpl: typeof fetch = fetch): Promise<unknown> {
  try {
    return await readAssetJson('assets/config/enableFunction.json', fetchImpl);
  } catch {
    return {};
  }
}

export interface ScheduleSummaryProps {
  scheduleId: string;
  /** The day handed to the participants page, as it stands. */
  participantsDay: string;
  className: string;
  scheduleLabel: string;
  day: string;
  onBook: () => void;
  /** The booking is being sent: the button shows its spinner in place. */
  busy?: boolean;
}

const text = (key: string) => t('schedule_class_screen', key);

export function ScheduleSummary({ scheduleId, participantsDay, className, scheduleLabel, day, onBook, busy = false }: ScheduleSummaryProps) {
  const [showParticipants, setShowParticipants] = useState(false);
  const nav = usePageNav();
  const location = useLocation();

  useEffect(() => {
    let live = true;
    void readEnabledFunctions().then((config) => {
      if (live) setShowParticipants(participantsEnabled(config));
    });
    return () => {
      live = false;
    };
  }, []);

  const placeholder = text('sin_seleccionar');
  const chosen = day !== placeholder;

  return (
    <div className="schedule-summary">
      <h3 className="schedule-summary__heading">{text('resumen_del_agendamiento')}</h3>
      <p className="schedule-summary__line">
        <IonIcon icon={star} aria-hidden="true" />
        <span data-testid="summary-class">{className}</span>
      </p>
      <p className="schedule-summary__line">
        <IonIcon icon={timerOutline} aria-hidden="true" />
        <span data-testid="summary-schedule">{scheduleLabel}</span>
      </p>
      <p className="schedule-summary__line">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span data-testid="summary-day">{chosen ? safeDate(CustomDates.getDayAndMonthDate, day) : day}</span>
      </p>
      <button type="button" className="corval-primary-button schedule-summary__book" disabled={!chosen} aria-busy={busy || undefined} onClick={onBook}>
        <BusyLabel busy={busy}>
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          <span>{text('agendar_clase')}</span>
        </BusyLabel>
      </button>
      {showParticipants && (
        <button
          type="button"
          className="schedule-summary__participants"
          onClick={() => nav.open(participantsAddress(tabBaseOf(location.pathname), scheduleId, participantsDay))}
        >
          <IonIcon icon={eyeOutline} aria-hidden="true" />
          <span>{text('ver_inscritos')}</span>
        </button>
      )}
    </div>
  );
}
