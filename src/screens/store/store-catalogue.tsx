import { usePageNav } from '@/helpers/page-nav';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { Money } from '@/helpers/money';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { LoadRefresher } from '@/widgets/load-refresher';
import { LoadView } from '@/widgets/load-view';
import { ServerImage } from '@/widgets/server-image';
import { ShoppingShimmer } from '@/widgets/shimmer';
import { TitlePage } from '@/widgets/title-page';
import { CATALOGUES, getCatalogue, type CatalogueKind, type StoreItem } from './api';
import { rememberItem } from './store-handoff';
import { STORE_PAGES, detailsHref, storeHref } from './store-paths';
import './store.css';

function ItemCard({ item, onOpen }: { item: StoreItem; onOpen: () => void }) {
  const price = Money.getMoneyFormat(item.price);
  // a record with nothing to show still reads as a card to open
  const unnamed = !`${item.name}${item.description}${price}`.trim();
  return (
    <button type="button" className="store-item" onClick={onOpen} aria-label={unnamed ? t('accessibility', 'articulo_sin_nombre') : undefined}>
      <ServerImage src={item.picture} className="store-item__picture" alt="" />
      <span className="store-item__text">
        <span className="store-item__name">{item.name}</span>
        <span className="store-item__description">{item.description}</span>
        <span className="store-item__price">{price}</span>
      </span>
    </button>
  );
}

/** The item cards in the answer's order. */
export function generateItemList(items: StoreItem[], open: (item: StoreItem) => void) {
  return items.map((item, i) => <ItemCard key={i} item={item} onOpen={() => open(item)} />);
}

function CatalogueScreen({ kind }: { kind: CatalogueKind }) {
  const { baseUrl } = useGym();
  const nav = usePageNav();
  const visit = useFreshVisit();
  const load = useLoad(() => getCatalogue(kind, baseUrl), [kind, baseUrl, visit]);
  const info = CATALOGUES[kind];
  return (
    <TitlePage title={t('home_screen', info.title)} backHref={storeHref(STORE_PAGES.store)}>
      <LoadRefresher load={load} />
      <LoadView
        load={load}
        placeholder={<ShoppingShimmer />}
        isEmpty={(items) => items.length === 0}
        empty={<EmptyData icon={info.emptyIcon} text={t(info.emptySection, 'empty_data')} />}
      >
        {(items) => (
          <div className="store-list">{generateItemList(items, (item) => nav.open(detailsHref(rememberItem(kind, item))))}</div>
        )}
      </LoadView>
    </TitlePage>
  );
}

export const PlansStoreScreen = () => <CatalogueScreen kind="plans" />;
export const ProductsStoreScreen = () => <CatalogueScreen kind="products" />;
export const EntrancesStoreScreen = () => <CatalogueScreen kind="entrances" />;
export const ServicesStoreScreen = () => <CatalogueScreen kind="services" />;
