/*
 * Frames a history list of any record type, leaving the drawing of the records to its caller. One
 * load feeds both the refresher and the view, so a refresh acts on the list being shown.
 */
import type { ReactNode } from 'react';
import type { Load } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { LoadRefresher } from '@/widgets/load-refresher';
import { LoadView } from '@/widgets/load-view';
import { CenteredSpinner } from '@/widgets/spinners';
import { ScrollRegion } from '@/widgets/scroll-region';
import { TitlePage } from '@/widgets/title-page';

export interface HistoryPageProps<T> {
  title: string;
  backHref: string;
  load: Load<T[]>;
  emptyIcon: string;
  emptyText: string;
  /**
   * Replaces the default 'purchases-list' class rather than adding to it.
   */
  className?: string;
  /**
   * A function rather than ready nodes, because the records exist only once the load has delivered
   * them.
   */
  children: (records: T[]) => ReactNode;
}

/** A pushed history list: spinner, no-connection view with retry and pull-to-refresh, empty notice, the list. */
export function HistoryPage<T>({ title, backHref, load, emptyIcon, emptyText, className = 'purchases-list', children }: HistoryPageProps<T>) {
  return (
    <TitlePage title={title} backHref={backHref}>
      <LoadRefresher load={load} />
      <LoadView
        load={load}
        placeholder={<CenteredSpinner />}
        isEmpty={(records) => records.length === 0}
        empty={<EmptyData icon={emptyIcon} text={emptyText} />}
      >
        {(records) => (
          <ScrollRegion className={className} label={title}>
            {children(records)}
          </ScrollRegion>
        )}
      </LoadView>
    </TitlePage>
  );
}
