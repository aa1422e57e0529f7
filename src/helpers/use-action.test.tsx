// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { memoryFileStore } from '@/platform/file-store';
import { alertStore } from './alerts';
import { Notices } from './notices';
import { setI18n } from './globals';
import { Storage } from './storage';
import { NetworkError, NotSentError, TimeoutError, AnswerKindError } from './request';
import { FAILED, LEAVE, NOT_KNOWN_YET, SendScope, sendFailure, useAction, useSendScope, type ActionOptions, type Failed, type NotKnownYet } from './use-action';

type Outcome = { kind: 'booked' } | { kind: 'refused' } | Failed | NotKnownYet;

/** A send the test ends by hand. */
function pendingSend() {
  let finish: (outcome: Outcome) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const send = vi.fn(
    () =>
      new Promise<Outcome>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  return { send, finish: (o: Outcome) => act(async () => finish(o)), fail: (e: Error) => act(async () => fail(e)) };
}

function Sender({ send, done, always, refused, options, leave = false }: {
  send: () => Promise<Outcome>;
  done: () => void;
  always?: () => void;
  refused?: (outcome: { kind: 'booked' | 'refused' }) => boolean;
  options?: ActionOptions;
  leave?: boolean;
}) {
  const action = useAction(options);
  return (
    <button type="button" disabled={action.busy} onClick={() => void action.run(send, { done: () => (done(), leave ? LEAVE : undefined), always, refused })}>
      enviar
    </button>
  );
}

function Frame({ children }: { children: React.ReactNode }) {
  const { sending, report } = useSendScope();
  return (
    <>
      <button type="button" disabled={sending}>
        atras
      </button>
      <SendScope value={report}>{children}</SendScope>
    </>
  );
}

const alerts = () => {
  const shown: string[] = [];
  while (alertStore.current()) {
    const a = alertStore.current()!;
    shown.push(a.title);
    alertStore.close(a.id);
  }
  return shown;
};

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

beforeEach(async () => {
  setI18n({
    send_status: {
      sin_confirmar_titulo: 'Aún sin confirmar',
      sin_confirmar_cuerpo: 'No sabemos',
      no_se_guardo: 'No se guardó',
      sin_confirmar_si: 'Aún sin confirmar si se guardó',
      tu_envio: 'lo que enviaste',
    },
  });
  await Storage.open(memoryFileStore());
  await Storage.storeHeadquarter('norte');
});
afterEach(() => {
  cleanup();
  alerts();
  for (const n of Notices.current()) Notices.close(n.id);
});

const notices = () => Notices.current().map((n) => n.text);

describe('useAction', () => {
  it('sends once per tap while busy, and the page back control waits for the send', async () => {
    const { send, finish } = pendingSend();
    const done = vi.fn();
    render(
      <Frame>
        <Sender send={send} done={done} />
      </Frame>,
    );
    fireEvent.click(button('enviar'));
    fireEvent.click(button('enviar'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(button('enviar').disabled).toBe(true);
    expect(button('atras').disabled).toBe(true);
    await finish({ kind: 'booked' });
    expect(done).toHaveBeenCalledTimes(1);
    expect(button('enviar').disabled).toBe(false);
    expect(button('atras').disabled).toBe(false);
  });

  it('keeps the guard closed after an outcome that leaves the page', async () => {
    const { send, finish } = pendingSend();
    render(<Sender send={send} done={() => undefined} leave />);
    fireEvent.click(button('enviar'));
    await finish({ kind: 'booked' });
    expect(button('enviar').disabled).toBe(true);
    fireEvent.click(button('enviar'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed outcome', (p: ReturnType<typeof pendingSend>) => p.finish(FAILED)],
    ['a send that throws', (p: ReturnType<typeof pendingSend>) => p.fail(new Error('offline'))],
  ])('%s shows the failure alert, does nothing else and opens again', async (_name, end) => {
    const pending = pendingSend();
    const done = vi.fn();
    render(<Sender send={pending.send} done={done} options={{ failure: { message: 'Inténtalo', title: 'No se pudo' } }} />);
    fireEvent.click(button('enviar'));
    await end(pending);
    expect(done).not.toHaveBeenCalled();
    expect(alerts()).toEqual(['No se pudo']);
    expect(button('enviar').disabled).toBe(false);
  });

  it('a send that ran out of time is not known yet: its own notice, never the failure, and a reload', async () => {
    const { send, finish } = pendingSend();
    const done = vi.fn();
    const reload = vi.fn();
    render(<Sender send={send} done={done} options={{ failure: { message: 'x', title: 'No se pudo' }, reload }} />);
    fireEvent.click(button('enviar'));
    await finish(NOT_KNOWN_YET);
    expect(alerts()).toEqual(['Aún sin confirmar']);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('a success that arrives after the page was left acts there once the page is shown again, and the page can send again', async () => {
    const { send, finish } = pendingSend();
    const done = vi.fn();
    const always = vi.fn();
    const life = new DefaultIonLifeCycleContext();
    render(
      <IonLifeCycleContext.Provider value={life}>
        <Sender send={send} done={done} always={always} options={{ failure: { message: 'x', title: 'No se pudo' } }} />
      </IonLifeCycleContext.Provider>,
    );
    fireEvent.click(button('enviar'));
    act(() => life.ionViewWillLeave());
    await finish({ kind: 'booked' });
    expect(done).not.toHaveBeenCalled();
    // other pages still hear what changed for this binding
    expect(always).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
    // no busy state outlives its send
    expect(button('enviar').disabled).toBe(false);
    await act(async () => life.ionViewDidEnter());
    expect(done).toHaveBeenCalledTimes(1);
    await act(async () => life.ionViewDidEnter());
    expect(done).toHaveBeenCalledTimes(1);
    fireEvent.click(button('enviar'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('an outcome that arrives after the page is gone is dropped', async () => {
    const { send, finish } = pendingSend();
    const done = vi.fn();
    const { unmount } = render(<Sender send={send} done={done} />);
    fireEvent.click(button('enviar'));
    unmount();
    await finish({ kind: 'booked' });
    expect(done).not.toHaveBeenCalled();
  });

  it('an outcome for a binding no longer in force acts on nothing, not even elsewhere', async () => {
    const { send, finish } = pendingSend();
    const done = vi.fn();
    const always = vi.fn();
    const reload = vi.fn();
    render(<Sender send={send} done={done} always={always} options={{ reload }} />);
    fireEvent.click(button('enviar'));
    await act(() => Storage.storeHeadquarter('sur'));
    await finish({ kind: 'booked' });
    expect(done).not.toHaveBeenCalled();
    expect(always).not.toHaveBeenCalled();
    fireEvent.click(button('enviar'));
    await finish(NOT_KNOWN_YET);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(button('enviar').disabled).toBe(false);
  });
});

describe('sendFailure', () => {
  it.each([
    ['out of time', new TimeoutError(), NOT_KNOWN_YET],
    ['cut or reset once it went out', new NetworkError('connection reset'), NOT_KNOWN_YET],
    ['not sent for want of a network', new NotSentError('offline'), FAILED],
    ['answered with the wrong kind of body', new AnswerKindError('answer is not JSON'), FAILED],
    ['a fault before sending', new Error('unreadable file'), FAILED],
  ])('%s', (_name, error, outcome) => {
    expect(sendFailure(error)).toEqual(outcome);
  });
});

describe('useAction, an outcome whose page is gone or hidden', () => {
  const FAILURE = { message: 'Inténtalo', title: 'Error al guardar' };
  const subject = 'el peso de Press banca';

  it.each([
    ['a failure', FAILED as Outcome, 'No se guardó el peso de Press banca'],
    ['a refusal', { kind: 'refused' } as Outcome, 'No se guardó el peso de Press banca'],
    ['an outcome not known yet', NOT_KNOWN_YET as Outcome, 'Aún sin confirmar si se guardó el peso de Press banca'],
  ])('%s after the page is gone is told in a notice naming what was sent, never an alert', async (_name, outcome, told) => {
    const { send, finish } = pendingSend();
    const done = vi.fn();
    const reload = vi.fn();
    const { unmount } = render(
      <Sender send={send} done={done} refused={(o) => o.kind === 'refused'} options={{ failure: FAILURE, reload, subject }} />,
    );
    fireEvent.click(button('enviar'));
    unmount();
    await finish(outcome);
    expect(notices()).toEqual([told]);
    expect(alerts()).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(outcome.kind === 'unknown' ? 1 : 0);
  });

  it('a failure while another tab is shown is a notice too; back on the page nothing more happens', async () => {
    const { send, finish } = pendingSend();
    const done = vi.fn();
    const life = new DefaultIonLifeCycleContext();
    render(
      <IonLifeCycleContext.Provider value={life}>
        <Sender send={send} done={done} options={{ failure: FAILURE }} />
      </IonLifeCycleContext.Provider>,
    );
    fireEvent.click(button('enviar'));
    act(() => life.ionViewWillLeave());
    await finish(FAILED);
    expect(notices()).toEqual(['No se guardó lo que enviaste']);
    expect(button('enviar').disabled).toBe(false);
    await act(async () => life.ionViewDidEnter());
    expect(done).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it('a failure on its shown page is its alert, no notice', async () => {
    const { send, finish } = pendingSend();
    render(<Sender send={send} done={() => undefined} options={{ failure: FAILURE, subject }} />);
    fireEvent.click(button('enviar'));
    await finish(FAILED);
    expect(alerts()).toEqual(['Error al guardar']);
    expect(notices()).toEqual([]);
  });

  it('tells nothing once another member or gym is bound', async () => {
    const { send, finish } = pendingSend();
    const { unmount } = render(<Sender send={send} done={() => undefined} options={{ failure: FAILURE, subject }} />);
    fireEvent.click(button('enviar'));
    unmount();
    await act(() => Storage.storeHeadquarter('sur'));
    await finish(FAILED);
    expect(notices()).toEqual([]);
  });

  it('a guard kept closed for a page that was to go away opens again when the page is shown again', async () => {
    const { send, finish } = pendingSend();
    const life = new DefaultIonLifeCycleContext();
    render(
      <IonLifeCycleContext.Provider value={life}>
        <Sender send={send} done={() => undefined} leave />
      </IonLifeCycleContext.Provider>,
    );
    fireEvent.click(button('enviar'));
    await finish({ kind: 'booked' });
    expect(button('enviar').disabled).toBe(true);
    await act(async () => life.ionViewDidEnter());
    expect(button('enviar').disabled).toBe(false);
  });
});
