import { usePageNav } from '@/helpers/page-nav';
import { t } from '@/helpers/globals';
import { tabPath } from '@/helpers/tab-controller';
import { PictureCard } from '@/widgets/picture-card';
import { TitlePage } from '@/widgets/title-page';
import type { CatalogueKind } from './api';
import { STORE_PAGES, storeHref } from './store-paths';
import './store.css';

interface _CardItem {
  picture: string;
  kind: CatalogueKind;
}

/** The hub's four cards, fixed, in this order. */
export function constructShoppingSummaryCards(): _CardItem[] {
  return [
    { picture: 'planesStore.jpg', kind: 'plans' },
    { picture: 'productosStore.jpg', kind: 'products' },
    { picture: 'entradasStore.jpg', kind: 'entrances' },
    { picture: 'serviciosStore.jpg', kind: 'services' },
  ];
}

const LABELS: Record<CatalogueKind, string> = { plans: 'planes', products: 'productos', entrances: 'entradas', services: 'servicios' };

export function StoreScreen() {
  const nav = usePageNav();
  return (
    <TitlePage title={t('home_screen', 'tienda')} backHref={tabPath('home')}>
      <div className="store-hub">
        {constructShoppingSummaryCards().map((card, i) => (
          <PictureCard
            key={card.kind}
            index={i}
            picture={`assets/images/store/${card.picture}`}
            label={t('home_screen', LABELS[card.kind])}
            className="store-hub__card"
            onTap={() => nav.open(storeHref(STORE_PAGES.catalogue(card.kind)))}
          />
        ))}
      </div>
    </TitlePage>
  );
}

export default StoreScreen;
