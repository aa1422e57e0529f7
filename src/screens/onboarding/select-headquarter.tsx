import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { t } from '@/helpers/globals';
import { headquarterHost } from '@/helpers/gym-host';
import { str, type JsonMap } from '@/helpers/json';
import { serverFileUrl } from '@/helpers/server-folders';
import { RootNav } from '@/helpers/root-nav';
import { Storage, isGenericWord } from '@/helpers/storage';
import { LEAVE, useAction, type AfterOutcome } from '@/helpers/use-action';
import { useLoad } from '@/helpers/use-load';
import { CustomAlert } from '@/helpers/alerts';
import { BackChevron } from '@/widgets/back-button';
import { NoConnectionScreen } from '@/widgets/no-connection-screen';
import { ServerImage } from '@/widgets/server-image';
import { getHeadquarterData } from './api';
import { usePackageWord, type HeadquarterRecord } from './select-headquarter-state';
import './select-headquarter.css';
import { assetUrl } from '@/settings';

/** Headquarter pictures the build carries: assets/images/headquarters/1.jpeg and on. */
export const HEADQUARTER_PICTURES = 8;

export function headquarterPicture(number: number): string | null {
  return number >= 1 && number <= HEADQUARTER_PICTURES
    ? assetUrl(`assets/images/headquarters/${number}.jpeg`)
    : null;
}

/** Generic builds: erase the configuration and start over. Branded builds: transparent and inert. */
function BackArrow({ packageWord }: { packageWord: string | null }) {
  const generic = packageWord !== null && isGenericWord(packageWord);
  return (
    <BackChevron
      className={`hq-back${generic ? '' : ' hq-back--inert'}`}
      arrow
      inert={!generic}
      onClick={() => {
        void Storage.eraseConfiguration();
        RootNav.replace({ name: 'gymConfiguration' });
      }}
    />
  );
}

function HeadquarterCard({ record, number, onChoose }: { record: HeadquarterRecord; number: number; onChoose: () => void }) {
  const picture = headquarterPicture(number);
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className="hq-card" onClick={onChoose}>
      {picture && !failed && <img className="hq-card__picture" src={picture} alt="" onError={() => setFailed(true)} />}
      <span className="hq-card__shade" />
      <span className="hq-card__name">{record.name}</span>
    </button>
  );
}

/** The card list; a tap binds the headquarter and moves on to login. */
export function Headquarters({ list }: { list: HeadquarterRecord[] }) {
  const action = useAction();
  const choose = (record: HeadquarterRecord) => {
    if (action.busy) return;
    if (headquarterHost(record.headquarter) === null) {
      void CustomAlert.showAlert(t('gym_config_screen', 'no_gym_body_alert'), t('gym_config_screen', 'no_gym_title_alert'));
      return;
    }
    // A store that fails binds nothing: the cards stay for another try.
    void action.run(async () => ({ kind: 'chosen' as const }), {
      done: async (): Promise<AfterOutcome> => {
        await Storage.storeHeadquarter(record.headquarter);
        RootNav.replace({ name: 'login' });
        return LEAVE;
      },
    });
  };
  return <div className="hq-list">{generateHeadquarterCards(list, choose)}</div>;
}

/** One card per record, in list order, numbered from 1. */
export function generateHeadquarterCards(list: HeadquarterRecord[], onChoose: (record: HeadquarterRecord) => void) {
  return list.map((record, i) => <HeadquarterCard key={i} record={record} number={i + 1} onChoose={() => onChoose(record)} />);
}

export interface SelectHeadquarterProps {
  host: string;
  info: JsonMap;
  list: HeadquarterRecord[];
  packageWord: string | null;
}

export function SelectHeadquarter({ host, info, list, packageWord }: SelectHeadquarterProps) {
  return (
    <div className="hq-screen">
      <ServerImage className="hq-screen__background" src={serverFileUrl(host, 'gymPictures', str(info, 'fondo'))} placeholder={false} />
      <div className="hq-screen__shade" />
      <div className="hq-screen__content">
        <BackArrow packageWord={packageWord} />
        <ServerImage className="hq-screen__logo" src={serverFileUrl(host, 'gymPictures', str(info, 'logo'))} fit="contain" alt="" />
        <h1 className="hq-screen__title">{t('select_headquarter', 'seleccione')}</h1>
        <Headquarters list={list} />
      </div>
    </div>
  );
}

export function SelectHeadquarterScreen() {
  const load = useLoad(getHeadquarterData, []);
  const packageWord = usePackageWord();
  const data = load.state === 'ready' ? load.data : undefined;

  useEffect(() => {
    if (data?.kind === 'automatic') RootNav.replace({ name: 'login' });
  }, [data]);

  let body;
  if (load.state === 'error') {
    body = (
      <div className="hq-failed">
        <BackArrow packageWord={packageWord} />
        <NoConnectionScreen retry={() => load.reload()} />
      </div>
    );
  } else if (data?.kind === 'list') {
    body = <SelectHeadquarter host={data.host} info={data.info} list={data.headquarters} packageWord={packageWord} />;
  } else {
    body = (
      <div className="hq-spinner">
        <IonSpinner name="crescent" aria-label={t('accessibility', 'cargando')} />
      </div>
    );
  }
  return (
    <IonPage className="hq-page">
      <IonContent fullscreen scrollY={false}>
        {body}
      </IonContent>
    </IonPage>
  );
}

export default SelectHeadquarterScreen;
