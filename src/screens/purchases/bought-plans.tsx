/*
 * Lists the member's memberships as cards under active and inactive headings. The loaded records
 * pass through HistoryPage to generateMembershipsHistory, and a tap on a card stores its record in
 * openedPlans before the details address is opened with the key that comes back. That order
 * matters, because the address carries only the key and the details page recalls the record by it.
 */
import { barbellOutline } from 'ionicons/icons';
import { usePageNav } from '@/helpers/page-nav';
import { t } from '@/helpers/globals';
import type { JsonMap } from '@/helpers/json';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { SubtitleDivider } from '@/widgets/subtitle-divider';
import { getMemberships } from './api';
import { PlanCard } from './plan-card';
import { openedPlans } from './plan-handoff';
import { planDetailsHref } from './purchases-paths';
import { membershipRows } from './purchases-rules';
import { useReloadOnReturn } from './use-reload-on-return';
import { HistoryPage } from './history-page';
import './purchases.css';

/** Headings and cards in the answer's order. */
export function generateMembershipsHistory(records: JsonMap[], open: (record: JsonMap) => void) {
  // Records with `activo` "1", "1", "0" give heading, card, card, heading, card with keys h0, r0,
  // r1, h2, r2, so a heading and a card never share a key.
  const texts = { activos: t('bought_plans', 'activos'), inactivos: t('bought_plans', 'inactivos') };
  return membershipRows(records, texts).map((row) =>
    row.kind === 'heading' ? (
      <SubtitleDivider key={row.key} text={row.text} />
    ) : (
      <PlanCard key={row.key} record={row.record} onDetails={() => open(row.record)} />
    ),
  );
}

export function BoughtPlansScreen() {
  const nav = usePageNav();
  const visit = useFreshVisit();
  const load = useLoad(getMemberships, [visit]);
  // Works on the same load that HistoryPage gets, so a reload on return and a pull to refresh act
  // on one list.
  useReloadOnReturn(load);
  return (
    <HistoryPage
      title={t('bought_screens', 'planes')}
      backHref={tabPath('purchases')}
      load={load}
      emptyIcon={barbellOutline}
      emptyText={t('bought_plans', 'empty_data')}
    >
      {(records) => generateMembershipsHistory(records, (record) => nav.open(planDetailsHref(openedPlans.remember(record))))}
    </HistoryPage>
  );
}

export default BoughtPlansScreen;
