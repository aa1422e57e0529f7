import { IonIcon } from '@ionic/react';
import { chevronForward, clipboardOutline, star } from 'ionicons/icons';
import { usePageNav } from '@/helpers/page-nav';
import { t } from '@/helpers/globals';
import { str, type JsonMap } from '@/helpers/json';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { SavedAgeLine } from '@/widgets/saved-age-line';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';
import { liveLoadContext, loadEntrances } from './routine-load';
import { generalRoutineAddress, ROUTINES_PATH } from './routines-nav';
import './training.css';

const text = (key: string) => t('general_rutines', key);

/** One routine of the bank: its name above the number of its exercises. */
function RoutineCard({ item, onOpen }: { item: JsonMap; onOpen: () => void }) {
  return (
    <button type="button" className="bank-card" onClick={onOpen}>
      <IonIcon icon={star} className="bank-card__star" aria-hidden="true" />
      <span className="bank-card__texts">
        <span className="bank-card__name">{str(item, 'nombre')}</span>
        <span className="bank-card__count">{`${str(item, 'n_ejercicios')} ${text('n_ejercicios')}`}</span>
      </span>
      <IonIcon icon={chevronForward} className="bank-card__chevron" aria-hidden="true" />
    </button>
  );
}

export function GeneralRoutinesListScreen() {
  const nav = usePageNav();
  const visit = useFreshVisit();
  const load = useLoad(async () => loadEntrances(await liveLoadContext()), [visit]);
  const base = tabPath('training');
  return (
    <TitlePage title={text('banco_de_rutinas')} backHref={base + ROUTINES_PATH}>
      <div className="training-page">
        <LoadView
          load={load}
          placeholder={<CenteredSpinner small />}
          isEmpty={(bank) => bank.items.length === 0}
          empty={<EmptyData icon={clipboardOutline} text={text('empty_data')} />}
        >
          {(bank) => (
            <div className="bank-list">
              {bank.savedAt !== null && <SavedAgeLine savedAt={bank.savedAt} />}
              {bank.items.map((item, i) => (
                <RoutineCard key={i} item={item} onOpen={() => nav.open(generalRoutineAddress(base, str(item, 'id_rutina')))} />
              ))}
            </div>
          )}
        </LoadView>
      </div>
    </TitlePage>
  );
}

export default GeneralRoutinesListScreen;
