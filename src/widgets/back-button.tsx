import { IonBackButton, IonIcon } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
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
  /** The onboarding steps' arrow, 40 in the gym colour, in place of the chevron. */
  arrow?: boolean;
}

/** A back control for steps that replace the page instead of popping it. */
export function BackChevron({ onClick, disabled = false, inert = false, className = '', arrow = false }: BackChevronProps) {
  return (
    <button
      type="button"
      className={`corval-back corval-back--plain${arrow ? ' corval-back--arrow' : ''}${inert ? ' corval-back--inert' : ''} ${className}`.trim()}
      aria-label={t('accessibility', 'atras')}
      aria-hidden={inert || undefined}
      tabIndex={inert ? -1 : undefined}
      disabled={disabled}
      onClick={() => {
        if (!inert) onClick();
      }}
    >
      <IonIcon icon={arrow ? arrowBack : chevronBack} aria-hidden="true" />
    </button>
  );
}
