import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useIonViewDidEnter } from '@ionic/react';
import { CustomAlert } from './alerts';
import { listenerSet } from './listeners';
import { Notices } from './notices';
import { NetworkError, NotSentError } from './request';
import { t } from './globals';
import { Storage } from './storage';
import { usePageShown } from './use-page-shown';

/** The send did not reach the server, or the server refused it outright. */
export type Failed = { kind: 'failed' };
/** The send went out and no answer came (cut, reset, out of time): the server may have done it or not. */
export type NotKnownYet = { kind: 'unknown' };

export const FAILED: Failed = { kind: 'failed' };
export const NOT_KNOWN_YET: NotKnownYet = { kind: 'unknown' };

/**
 * A send that threw. Once it could go out, a missing answer says nothing of what the server did:
 * not known yet. One that could not go out (no network as it was sent), or any other fault, failed.
 */
export function sendFailure(error: unknown): Failed | NotKnownYet {
  return error instanceof NetworkError && !(error instanceof NotSentError) ? NOT_KNOWN_YET : FAILED;
}

export interface AlertText {
  message: string;
  title: string;
}

export interface ActionOptions {
  /** The alert of a failed send; none when the page shows the failure itself. */
  failure?: AlertText;
  /** Loads again what the send may have changed; runs when its outcome is not known yet, also after the page is gone. */
  reload?: () => void;
  /** false for a guard that only reads again (a retry): the page's back control does not wait for it. */
  holdsBack?: boolean;
  /**
   * What is sent ("el peso de Press banca"): a failure or an outcome not known yet that finds its page
   * gone or hidden is told by name in a notice over whatever is shown.
   */
  subject?: string;
}

/** What the outcome handler hands back: LEAVE keeps the guard closed while the page goes away. */
export const LEAVE = 'leave' as const;
export type AfterOutcome = void | typeof LEAVE;

export interface RunHandlers<T> {
  /** The outcome, on its own page while it is shown and the binding is the one it was sent for. */
  done: (outcome: T) => AfterOutcome | Promise<AfterOutcome>;
  /** For the binding it was sent for, even when the page is gone (tells other pages what changed). */
  always?: (outcome: T) => void;
  /** Whether this outcome is a refusal: told like a failure when its page is gone or hidden. */
  refused?: (outcome: T) => boolean;
}

export interface Action {
  /** A send of this guard is running: the button shows its busy state and further taps do nothing. */
  busy: boolean;
  run<T>(send: () => Promise<T | Failed | NotKnownYet>, handlers: RunHandlers<T>): Promise<void>;
}

// Every send under way in the app, so that nothing that restarts it (a new version) cuts one.
let sendsUnderWay = 0;
const idle = listenerSet();

/** How many sends are under way now. */
export function sendsRunning(): number {
  return sendsUnderWay;
}

/** Runs `then` once, as soon as no send is under way (at once when none is). */
export function whenNoSendRuns(then: () => void): void {
  if (sendsUnderWay === 0) {
    then();
    return;
  }
  const stop = idle.subscribe(() => {
    stop();
    then();
  });
}

// A page frame counts the sends of its page, so its back control waits for them.
const SendScopeContext = createContext<(delta: 1 | -1) => void>(() => undefined);
export const SendScope = SendScopeContext.Provider;

/** For a page frame: whether a send of its page runs, and the counter to hand to `SendScope`. */
export function useSendScope(): { sending: boolean; report: (delta: 1 | -1) => void } {
  const [count, setCount] = useState(0);
  const report = useCallback((delta: 1 | -1) => setCount((n) => Math.max(0, n + delta)), []);
  return { sending: count > 0, report };
}

export function notKnownYetAlert(): void {
  void CustomAlert.showAlert(t('send_status', 'sin_confirmar_cuerpo'), t('send_status', 'sin_confirmar_titulo'));
}

/** The notice of an outcome whose page is gone or hidden, naming what was sent. */
export function awayNotice(kind: 'failed' | 'unknown', subject?: string): void {
  const what = subject ?? t('send_status', 'tu_envio');
  Notices.failure(`${t('send_status', kind === 'failed' ? 'no_se_guardo' : 'sin_confirmar_si')} ${what}`);
}

function isKind(value: unknown, kind: string): boolean {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === kind;
}

// Android's back key while a send runs: above the router (0), below open overlays (100).
const BACK_PRIORITY = 99;

/**
 * The one send guard: one request per tap, the busy state, the failure alert, and an outcome that
 * acts only on the page that sent it, while that page is shown, for the gym binding it was sent for.
 * An outcome that finds its page gone or hidden is still told: a failure, a refusal or one not known
 * yet in a notice over whatever is shown; a success on the page when it is shown again (if it still
 * exists). Either way the guard opens again when the send ends.
 */
export function useAction(options: ActionOptions = {}): Action {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const isShown = usePageShown();
  const optionsRef = useRef(options);
  const report = useContext(SendScopeContext);
  // a success that came while the page was hidden: carried out when it is shown again
  const waiting = useRef<(() => Promise<void>) | null>(null);
  // kept closed after an outcome that leaves the page (LEAVE)
  const leaving = useRef(false);
  optionsRef.current = options;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!busy) return;
    const waitForSend = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(BACK_PRIORITY, () => undefined);
    document.addEventListener('ionBackButton', waitForSend);
    return () => document.removeEventListener('ionBackButton', waitForSend);
  }, [busy]);

  const close = useCallback((closed: boolean) => {
    running.current = closed;
    if (mounted.current) setBusy(closed);
  }, []);

  const carryOut = useCallback(
    async <T,>(handlers: RunHandlers<T>, outcome: T): Promise<boolean> => {
      try {
        return (await handlers.done(outcome)) === LEAVE;
      } catch {
        // the outcome could not be carried out (nothing stored, nothing moved): the page stays for another try
        if (isShown() && optionsRef.current.failure) {
          const { message, title } = optionsRef.current.failure;
          void CustomAlert.showAlert(message, title);
        }
        return false;
      }
    },
    [isShown],
  );

  // Back on the page: a success that came meanwhile is carried out now, and a guard kept closed for a
  // page that was to go away (and did not) opens again.
  useIonViewDidEnter(() => {
    const pending = waiting.current;
    waiting.current = null;
    if (leaving.current) {
      leaving.current = false;
      close(false);
    }
    if (pending) void pending();
  });

  const run = useCallback(
    async <T,>(send: () => Promise<T | Failed | NotKnownYet>, handlers: RunHandlers<T>): Promise<void> => {
      if (running.current) return;
      waiting.current = null;
      leaving.current = false;
      close(true);
      const holdsBack = optionsRef.current.holdsBack !== false;
      if (holdsBack) report(1);
      const binding = Storage.binding();
      let keepClosed = false;
      sendsUnderWay += 1;
      try {
        let outcome: T | Failed | NotKnownYet;
        try {
          outcome = await send();
        } catch {
          outcome = FAILED;
        }
        const bound = Storage.binding() === binding;
        const here = bound && isShown();
        const { failure, reload, subject } = optionsRef.current;
        // another member or gym now: nothing of this send is told to them
        if (!bound) return;
        if (isKind(outcome, 'unknown')) {
          reload?.();
          if (here) notKnownYetAlert();
          else awayNotice('unknown', subject);
        } else if (isKind(outcome, 'failed')) {
          if (here && failure) void CustomAlert.showAlert(failure.message, failure.title);
          else if (!here) awayNotice('failed', subject);
        } else {
          const value = outcome as T;
          handlers.always?.(value);
          if (here) keepClosed = await carryOut(handlers, value);
          else if (handlers.refused?.(value)) awayNotice('failed', subject);
          else if (mounted.current) {
            waiting.current = async () => {
              if (Storage.binding() !== binding) return;
              if (await carryOut(handlers, value)) {
                leaving.current = true;
                close(true);
              }
            };
          }
        }
      } finally {
        sendsUnderWay -= 1;
        if (sendsUnderWay === 0) idle.emit();
        if (holdsBack) report(-1);
        leaving.current = keepClosed;
        if (!keepClosed) close(false);
      }
    },
    [report, isShown, close, carryOut],
  );

  return { busy, run };
}
