/*
 * Shows or hides the no-connection banner as the network controller reports changes. The
 * controller's current state sets the first draw, and a subscription made in an effect follows it
 * from there. Each report that it should show starts a timer that hides the banner after its
 * longest time.
 */
import { useEffect, useState } from 'react';
import { NetworkController } from '@/helpers/network-controller';
import { t } from '@/helpers/globals';
import './widgets.css';

// The banner goes away by itself after a day even while still offline.
const BANNER_MAX_MS = 86_400_000;

function WifiOffIcon() {
  return (
    <svg className="network-banner__icon" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor"
      strokeWidth="2" strokeLinecap="round">
      <path d="M2 8.5a15 15 0 0 1 20 0" />
      <path d="M5.5 12.2a10 10 0 0 1 13 0" />
      <path d="M9 15.8a5 5 0 0 1 6 0" />
      <circle cx="12" cy="19.5" r="1" fill="currentColor" stroke="none" />
      <path d="M3 3l18 18" />
    </svg>
  );
}

/** Red no-connection banner at the top; mount once in the shell, outside the router outlet. */
export function NetworkBanner({ controller }: { controller?: NetworkController }) {
  // The effect below depends on this object, so passing another controller drops the old
  // subscription and timer and starts afresh.
  const ctrl = controller ?? NetworkController.init();
  const [visible, setVisible] = useState(ctrl.bannerShown);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (shown: boolean) => {
      // Clears the earlier timer first, or a banner shown again would be hidden by the countdown
      // of its previous showing.
      clearTimeout(timer);
      setVisible(shown);
      if (shown) timer = setTimeout(() => setVisible(false), BANNER_MAX_MS);
    };
    // The initial state draws the banner but starts no timer, so one already due at mount gets its
    // countdown here.
    if (ctrl.bannerShown) show(true);
    const unsubscribe = ctrl.subscribe(show);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [ctrl]);

  return (
    <div className={`network-banner${visible ? ' network-banner--shown' : ''}`} role="status" aria-live="polite"
      aria-hidden={!visible}>
      <WifiOffIcon />
      <span>{t('connection_status', 'no_connection')}</span>
    </div>
  );
}
