import { IonIcon, IonItem, IonLabel, IonList, useIonRouter } from '@ionic/react';
import { barbell, calendarOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { tabPath } from '@/helpers/tab-controller';
import { PAGE_PATHS } from '@/helpers/tab-routes';
import { TitlePage } from '@/widgets/title-page';

// Until the training hub arrives, two plain rows lead to the classes area.
export function TrainingScreen() {
  const router = useIonRouter();
  const base = tabPath('training');
  return (
    <TitlePage title={t('training_screen', 'entrenamiento')}>
      <IonList inset>
        <IonItem button detail onClick={() => router.push(base + PAGE_PATHS.classes)}>
          <IonIcon icon={barbell} slot="start" color="primary" aria-hidden="true" />
          <IonLabel>{t('classes_screen', 'clases_agendadas')}</IonLabel>
        </IonItem>
        <IonItem button detail onClick={() => router.push(base + PAGE_PATHS.assistances)}>
          <IonIcon icon={calendarOutline} slot="start" color="primary" aria-hidden="true" />
          <IonLabel>{t('assistances_screen', 'asistencias')}</IonLabel>
        </IonItem>
      </IonList>
    </TitlePage>
  );
}

export default TrainingScreen;
