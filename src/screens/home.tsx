import { t } from '@/helpers/globals';
import { TitlePage } from './title-page';

export function HomeScreen() {
  return <TitlePage title={t('bottom_nav', 'home')} />;
}

export default HomeScreen;
