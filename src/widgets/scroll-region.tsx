import type { ReactNode } from 'react';

/** A list with nothing to tap: one keyboard stop, so the page still scrolls from the keyboard. */
export function ScrollRegion({ label, className, children }: { label: string; className: string; children: ReactNode }) {
  return (
    <div className={className} role="region" aria-label={label} tabIndex={0}>
      {children}
    </div>
  );
}
