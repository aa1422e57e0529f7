import { t } from '@/helpers/globals';
import { TitlePage } from './title-page';

export function TrainingScreen() {
  return <TitlePage title={t('training_screen', 'entrenamiento')} />;
}

export default TrainingScreen;
