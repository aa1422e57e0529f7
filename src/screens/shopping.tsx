import { t } from '@/helpers/globals';
import { TitlePage } from './title-page';

export function ShoppingScreen() {
  return <TitlePage title={t('bought_screens', 'mis_compras')} />;
}

export default ShoppingScreen;
