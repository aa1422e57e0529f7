/*
 * Draws the gym information page of the settings area: the gym's logo above a list of read-only
 * rows. The screen takes the host from the gym context but loads the record itself when it opens.
 * LoadView hands the loaded record to the inner component, which turns it into a logo address and
 * rows.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { businessOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { str, type JsonMap } from '@/helpers/json';
import { serverFileUrl } from '@/helpers/server-folders';
import { useLoad } from '@/helpers/use-load';
import { LoadView } from '@/widgets/load-view';
import { ServerImage } from '@/widgets/server-image';
import { getGymInformation } from './api';
import { gymInformationRows, type GymRow } from './gym-information-state';
import { CenteredSpinner } from '@/widgets/spinners';
import { SettingsPage } from './settings-page';

/** A row that only informs: it does not react to taps. */
function _Tile({ row }: { row: GymRow }) {
  return (
    <IonItem detail={false}>
      <IonIcon slot="start" icon={row.icon} className="settings-menu__icon" aria-hidden="true" />
      <IonLabel>{row.title}</IonLabel>
      <span slot="end" className="settings-group__value">
        {row.value}
      </span>
    </IonItem>
  );
}

/**
 * The logo's alternative text is the gym's name, or a translated label when the name is empty, so
 * the picture is never left without a description.
 */
function _GymInformation({ host, info }: { host: string; info: JsonMap }) {
  const logo = serverFileUrl(host, 'gymPictures', str(info, 'logo'));
  return (
    <>
      <ServerImage src={logo} className="gym-logo" fit="cover" failedIcon={businessOutline} alt={str(info, 'nombre') || t('accessibility', 'logo_gimnasio')} />
      <IonList inset className="settings-group">
        {gymInformationRows(info).map((row) => (
          <_Tile key={row.title} row={row} />
        ))}
      </IonList>
    </>
  );
}

export function GymInformationScreen() {
  const { baseUrl } = useGym();
  // The loader gives null for an empty record, so an answer without data is not drawn as five
  // blank rows.
  const load = useLoad(getGymInformation, []);
  return (
    <SettingsPage title={t('gym_information', 'informacion_gym')}>
      <LoadView load={load} placeholder={<CenteredSpinner color="light" />}>
        {(info) => <_GymInformation host={baseUrl} info={info} />}
      </LoadView>
    </SettingsPage>
  );
}

export default GymInformationScreen;
