/*
 * Draws the purchases tab's own page: one picture card per kind of purchase, each with its count
 * and a tap that opens its history. A single request brings all the counts, and CARDS sets which
 * are shown and in what order. The counter name ties the parts together, as it picks the count,
 * the title and the React key.
 */
import { usePageNav } from '@/helpers/page-nav';
import { t } from '@/helpers/globals';
import { useLoad } from '@/helpers/use-load';
import { LoadRefresher } from '@/widgets/load-refresher';
import { LoadView } from '@/widgets/load-view';
import { PictureCard } from '@/widgets/picture-card';
import { ScreenShimmer } from '@/widgets/shimmer';
import { TitlePage } from '@/widgets/title-page';
import { getShoppingSummaryData } from './api';
import { PURCHASES_PAGES, purchasesHref } from './purchases-paths';
import type { SummaryKey } from './purchases-rules';
import { useReloadOnReturn } from './use-reload-on-return';
import './purchases.css';

interface _CardItem {
  picture: string;
  /**
   * Must be one of SUMMARY_KEYS, which are also the field names read from the answer, so the
   * spelling has to match letter for letter.
   */
  counter: SummaryKey;
  /**
   * Path below the tab's own; purchasesHref puts the tab's path in front when the card is tapped.
   */
  page: string;
}

const CARDS: _CardItem[] = [
  { picture: 'planes.jpg', counter: 'planes_comprados', page: PURCHASES_PAGES.plans },
  { picture: 'entradas_diarias.jpg', counter: 'entradas_compradas', page: PURCHASES_PAGES.entrances },
  { picture: 'productos.jpg', counter: 'pedidos_realizados', page: PURCHASES_PAGES.products },
  { picture: 'lockers.jpg', counter: 'lockers_alqulados', page: PURCHASES_PAGES.lockers },
];

/**
 * Catalogue keys, not finished texts. The Record type makes the compiler ask for a title whenever
 * a counter is added to SUMMARY_KEYS, though CARDS would still need its own entry.
 */
const TITLES: Record<SummaryKey, string> = {
  planes_comprados: 'planes',
  entradas_compradas: 'entradas',
  pedidos_realizados: 'productos',
  lockers_alqulados: 'lockers',
};

export function ShoppingScreen() {
  const nav = usePageNav();
  // The load gives all four counters or undefined: with one missing, summaryCounters rejects the
  // whole answer. That is why the cards below can read their counter without a check. A count
  // arrives as text, so "0" is drawn like any other.
  const load = useLoad(getShoppingSummaryData, []);
  useReloadOnReturn(load);
  return (
    <TitlePage title={t('bought_screens', 'mis_compras')}>
      <LoadRefresher load={load} />
      <LoadView load={load} placeholder={<ScreenShimmer />}>
        {(counters) => (
          <div className="shopping-cards">
            {CARDS.map((card, i) => (
              <PictureCard
                key={card.counter}
                index={i}
                picture={`assets/images/shopping/${card.picture}`}
                label={t('bought_screens', TITLES[card.counter])}
                className="shopping-card"
                onTap={() => nav.open(purchasesHref(card.page))}
              >
                <span className="shopping-card__counter" data-testid={`counter-${card.counter}`}>
                  {counters[card.counter]}
                </span>
                <span className="shopping-card__label">{t('bought_screens', 'compras')}</span>
              </PictureCard>
            ))}
          </div>
        )}
      </LoadView>
    </TitlePage>
  );
}

export default ShoppingScreen;
