import { t } from '@/helpers/globals';
import { TitlePage } from './title-page';

export function NewsScreen() {
  return <TitlePage title={t('news_screen', 'noticias')} />;
}

export default NewsScreen;
