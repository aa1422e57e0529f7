/*
 * Shows the purchases title with no content beneath it.
 */
import { t } from '@/helpers/globals';
import { TitlePage } from '@/widgets/title-page';

export function ShoppingScreen() {
  return <TitlePage title={t('bought_screens', 'mis_compras')} />;
}

export default ShoppingScreen;
