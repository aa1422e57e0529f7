import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { hourglassOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { str } from '@/helpers/json';
import { serverFileUrl } from '@/helpers/server-folders';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { settings, assetUrl } from '@/settings';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { ScrollRegion } from '@/widgets/scroll-region';
import { getParticipants } from './api';
import { PARTICIPANTS_PATH, tabBaseOf } from './classes-nav';
import './participants-classes.css';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';

const text = (key: string) => t('participants_screen', key);

// From the site root: page addresses are nested, so a relative path would miss.
export const DEFAULT_PORTRAIT = assetUrl('assets/images/user-default.png');

/** Photos live on the service's central host, the same for every gym. */
export function portraitOf(foto: string): string {
  return serverFileUrl(settings.centralHost, 'customerPictures', foto) ?? DEFAULT_PORTRAIT;
}

export function ParticipantCard({ nombre, foto }: { nombre: string; foto: string }) {
  const [src, setSrc] = useState(() => portraitOf(foto));
  return (
    <div className="participant-card" data-testid="participant">
      <img
        className="participant-card__photo"
        src={src}
        alt=""
        onError={() => setSrc((current) => (current === DEFAULT_PORTRAIT ? current : DEFAULT_PORTRAIT))}
      />
      <span className="participant-card__name">{nombre}</span>
    </div>
  );
}

export interface ParticipantsClassesProps {
  scheduleId: string;
  date: string;
  /** Where the back button leads when the page was opened directly. */
  backHref: string;
  /** A new value asks for the participants again. */
  visit?: number;
}

export function ParticipantsClasses({ scheduleId, date, backHref, visit = 0 }: ParticipantsClassesProps) {
  const load = useLoad(
    () => getParticipants(scheduleId, date),
    [scheduleId, date, visit],
  );
  return (
    <TitlePage title={text('participantes')} backHref={backHref}>
      <LoadView
        load={load}
        placeholder={<CenteredSpinner />}
        isEmpty={(people) => people.length === 0}
        empty={<EmptyData icon={hourglassOutline} text={text('empty_data')} />}
      >
        {(people) => (
          <ScrollRegion className="participants-list" label={text('participantes')}>
            {people.map((p, i) => (
              <ParticipantCard key={i} nombre={str(p, 'nombre')} foto={str(p, 'foto')} />
            ))}
          </ScrollRegion>
        )}
      </LoadView>
    </TitlePage>
  );
}

function readInput(search: string, pathname: string): ParticipantsClassesProps {
  const query = new URLSearchParams(search);
  return { scheduleId: query.get('scheduleId') ?? '', date: query.get('date') ?? '', backHref: tabBaseOf(pathname) };
}

/** The page as routed: the schedule and the day come in the address, as the booking flow held them. */
export function ParticipantsClassesRoute() {
  const location = useLocation();
  const visit = useFreshVisit();
  const [opened, setOpened] = useState(() => ({ visit, input: readInput(location.search, location.pathname) }));
  // The router may show this same page again for another schedule: take the new address then.
  if (opened.visit !== visit && location.pathname.endsWith(PARTICIPANTS_PATH)) {
    setOpened({ visit, input: readInput(location.search, location.pathname) });
  }
  return <ParticipantsClasses {...opened.input} visit={opened.visit} />;
}

export default ParticipantsClassesRoute;
