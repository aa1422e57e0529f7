import { useState, type ReactNode } from 'react';
import { IonInfiniteScroll, IonInfiniteScrollContent, type InfiniteScrollCustomEvent } from '@ionic/react';

/** Rows drawn at first and added each time the member nears the end of a long history. */
export const PAGE_ROWS = 40;

/** Draws a long list a page at a time, so hundreds of cards never go into the page at once. */
export function PagedRows<T>({ rows, render }: { rows: T[]; render: (row: T, index: number) => ReactNode }) {
  const [shown, setShown] = useState(PAGE_ROWS);
  const more = (event: InfiniteScrollCustomEvent) => {
    setShown((n) => n + PAGE_ROWS);
    void event.target.complete();
  };
  return (
    <>
      {rows.slice(0, shown).map(render)}
      <IonInfiniteScroll onIonInfinite={more} disabled={shown >= rows.length} threshold="400px">
        <IonInfiniteScrollContent loadingSpinner="circular" />
      </IonInfiniteScroll>
    </>
  );
}
