import { useEffect, useRef, useState } from 'react';
import { t } from '@/helpers/globals';
import { readGymAddress } from '@/helpers/gym-host';
import { RootNav } from '@/helpers/root-nav';
import { Storage } from '@/helpers/storage';
import { LEAVE, useAction } from '@/helpers/use-action';
import { CustomAlert } from '@/helpers/alerts';
import { launchLink, onAppLink } from '@/platform/app-links';
import { scanQr } from '@/widgets/qr-scanner';
import { validateGymHost } from './api';

const S = 'gym_config_screen';

/** What an address given to the screen leads to before anything is sent. */
export type AddressStep = { kind: 'validate'; host: string } | { kind: 'badCode' } | { kind: 'ignored' } | { kind: 'noGym' };

/** `typed`: the address was built from a typed name, so whatever is wrong with it is no gym, not a bad code. */
export function addressStep(address: string, typed: boolean): AddressStep {
  const read = readGymAddress(address);
  if (read.kind === 'none' && !typed) return address === '-1' ? { kind: 'ignored' } : { kind: 'badCode' };
  // A host no gym can have is not sent anywhere: it fails as its validation would.
  if (read.kind !== 'host') return { kind: 'noGym' };
  return { kind: 'validate', host: read.host };
}

function showNoGym(): void {
  void CustomAlert.showAlert(t(S, 'no_gym_body_alert'), t(S, 'no_gym_title_alert'));
}

export interface GymStart {
  /** The host being validated, '' when none is. */
  validating: string;
  configured: boolean;
  _configurateGym: (address: string, typed?: boolean) => void;
  scan: () => Promise<void>;
}

/** Validation and storage of the gym's host, from a scan or a typed name; a gym found opens its headquarters. */
export function useGymStart(): GymStart {
  const [validating, setValidating] = useState('');
  const [configured, setConfigured] = useState(false);
  const action = useAction();

  const _configurateGym = (address: string, typed = false) => {
    if (action.busy || configured) return;
    const step = addressStep(address, typed);
    if (step.kind === 'badCode') void CustomAlert.showAlert(t(S, 'qr_body_alert'), t(S, 'qr_title_alert'));
    if (step.kind === 'noGym') showNoGym();
    if (step.kind !== 'validate') return;
    const { host } = step;
    setValidating(host);
    void action.run(() => validateGymHost(host), {
      done: (validation) => {
        if (validation.kind !== 'gym') {
          if (validation.kind === 'noGym') showNoGym();
          setValidating('');
          return;
        }
        void Storage.storeBaseUrl(host);
        setConfigured(true);
        RootNav.replace({ name: 'selectHeadquarter' });
        return LEAVE;
      },
    });
  };

  const scan = async () => {
    if (action.busy || configured) return;
    const text = await scanQr();
    if (text !== null) _configurateGym(text);
  };

  useOutsideGymLinks(_configurateGym);
  return { validating, configured, _configurateGym, scan };
}

// The start's link binds once, however often the screen is drawn anew.
let launchLinkUsed = false;

/**
 * The gym's QR link opened from outside (the phone's camera, a browser) binds like a scan of it;
 * links that are no gym address (another app's) are left alone here, without the QR alert.
 */
function useOutsideGymLinks(bind: (address: string) => void): void {
  const bindRef = useRef(bind);
  bindRef.current = bind;
  useEffect(() => {
    const fromOutside = (link: string) => {
      if (readGymAddress(link).kind !== 'none') bindRef.current(link);
    };
    let live = true;
    void launchLink().then((link) => {
      if (!live || link === null || launchLinkUsed) return;
      launchLinkUsed = true;
      fromOutside(link);
    });
    const stop = onAppLink(fromOutside);
    return () => {
      live = false;
      stop();
    };
  }, []);
}
