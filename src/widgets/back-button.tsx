import { IonBackButton, IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { t } from '@/helpers/globals';

/** The one back control of pushed pages: the iOS chevron, 44×44 at least, read out as "Atrás". */
export function BackButton({ defaultHref, disabled = false }: { defaultHref: string; disabled?: boolean }) {
  return (
    <IonBackButton
      className="corval-back"
      defaultHref={defaultHref}
      text=""
      icon={chevronBack}
      disabled={disabled}
      aria-label={t('accessibility', 'atras')}
    />
  );
}

export interface BackChevronProps {
  onClick: () => void;
  disabled?: boolean;
  /** Kept in place but neither seen nor reachable (a step with nowhere to go back to). */
  inert?: boolean;
  className?: string;
}

/** The same chevron for onboarding steps, which replace the page instead of popping it. */
export function BackChevron({ onClick, disabled = false, inert = false, className = '' }: BackChevronProps) {
  return (
    <button
      type="button"
      className={`corval-back corval-back--plain${inert ? ' corval-back--inert' : ''} ${className}`.trim()}
      aria-label={t('accessibility', 'atras')}
      aria-hidden={inert || undefined}
      tabIndex={inert ? -1 : undefined}
      disabled={disabled}
      onClick={() => {
        if (!inert) onClick();
      }}
    >
      <IonIcon icon={chevronBack} aria-hidden="true" />
    </button>
  );
}
