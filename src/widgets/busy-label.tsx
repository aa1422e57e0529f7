import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';

/**
 * A button's content that turns into a spinner in the same place while its send runs: the label
 * keeps its room (and stays the button's name for screen readers), so nothing around it moves.
 */
export function BusyLabel({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <span className={`corval-busy${busy ? ' corval-busy--on' : ''}`}>
      <span className="corval-busy__label">{children}</span>
      {busy && <IonSpinner name="crescent" className="corval-busy__spinner" aria-hidden="true" />}
    </span>
  );
}
