/*
 * Lists product orders as picture cards under day headings. The loaded records become heading and
 * item rows through productRows, and PagedRows draws them 40 at a time, with headings counting as
 * rows. The gym's base URL is handed to each card because the picture address is built from it and
 * the record.
 */
import { cartOutline } from 'ionicons/icons';
import { isoDayOf } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { str, type JsonMap } from '@/helpers/json';
import { Money } from '@/helpers/money';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { ServerImage } from '@/widgets/server-image';
import { SubtitleDivider } from '@/widgets/subtitle-divider';
import { getProducts, productPictureUrl } from './api';
import { PagedRows } from './paged-rows';
import { productRows } from './purchases-rules';
import { HistoryPage } from './history-page';
import './purchases.css';

/**
 * The empty alt keeps the picture silent for screen readers, since the product name stands as text
 * in the same card. The quantity is printed as sent, so a `cantidad` of 2 ends the line with "2
 * Unds".
 */
export function ProductCard({ host, record }: { host: string; record: JsonMap }) {
  return (
    <article className="product-card" data-testid="product-card">
      <ServerImage src={productPictureUrl(host, record)} className="product-card__picture" alt="" />
      <div className="product-card__shade" />
      <div className="product-card__text">
        <span className="product-card__name">{str(record, 'producto')}</span>
        <span className="product-card__meta">
          {`${Money.getMoneyFormat(str(record, 'precio'))}  |  ${str(record, 'cantidad')} Unds`}
        </span>
      </div>
    </article>
  );
}

/** Headings and cards, given the records and today's date ("yyyy-MM-dd"). */
export function generateProductsHistory(records: JsonMap[], today: string) {
  // Days are compared as plain text: with today at 2024-05-04, a `fecha` of 2024-5-4 keeps its own
  // text as heading.
  return productRows(records, today, t('dates', 'hoy'));
}

export function BoughtProductsScreen() {
  const { baseUrl } = useGym();
  const visit = useFreshVisit();
  const load = useLoad(getProducts, [visit]);
  // Worked out on each render, so a render after midnight moves the "hoy" heading to the new day.
  const today = isoDayOf(new Date());
  return (
    <HistoryPage
      title={t('bought_screens', 'productos')}
      backHref={tabPath('purchases')}
      load={load}
      emptyIcon={cartOutline}
      emptyText={t('bought_products', 'empty_data')}
    >
      {(records) => (
        <PagedRows
          rows={generateProductsHistory(records, today)}
          render={(row) =>
            row.kind === 'heading' ? (
              <SubtitleDivider key={row.key} text={row.text} />
            ) : (
              <ProductCard key={row.key} host={baseUrl} record={row.record} />
            )
          }
        />
      )}
    </HistoryPage>
  );
}

export default BoughtProductsScreen;
