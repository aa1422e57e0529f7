import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { isEmptyMap, str, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest } from '@/helpers/request';
import { serverFileUrl } from '@/helpers/server-folders';
import { useLoad } from '@/helpers/use-load';
import { LoadView } from '@/widgets/load-view';
import { ServerImage } from '@/widgets/server-image';
import { gymInformationRows, type GymRow } from './settings-gym';
import { CenteredSpinner } from '@/widgets/spinners';
import { SettingsPage } from './settings-page';

function _Tile({ row }: { row: GymRow }) {
  return (
    <IonItem>
      <IonIcon slot="start" icon={row.icon} className="settings-menu__icon" aria-hidden="true" />
      <IonLabel>{row.title}</IonLabel>
      <span slot="end" className="settings-group__value">
        {row.value}
      </span>
    </IonItem>
  );
}

function _GymInformation({ host, info }: { host: string; info: JsonMap }) {
  const logo = serverFileUrl(host, 'gymPictures', str(info, 'logo'));
  return (
    <>
      <ServerImage src={logo} className="gym-logo" alt={str(info, 'nombre')} />
      <IonList inset className="settings-group">
        {gymInformationRows(info).map((row) => (
          <_Tile key={row.title} row={row} />
        ))}
      </IonList>
    </>
  );
}

// An empty answer (a status other than 200) has nothing to show: it is offered again like a failure.
const loadGymInformation = async () => {
  const info = await CustomHttpRequest.getSingleItemResponse({ get: 'getGymInformation' });
  return isEmptyMap(info) ? null : info;
};

export function GymInformationScreen() {
  const { baseUrl } = useGym();
  const load = useLoad(loadGymInformation, []);
  return (
    <SettingsPage title={t('gym_information', 'informacion_gym')}>
      <LoadView load={load} placeholder={<CenteredSpinner color="light" />}>
        {(info) => <_GymInformation host={baseUrl} info={info} />}
      </LoadView>
    </SettingsPage>
  );
}

export default GymInformationScreen;
