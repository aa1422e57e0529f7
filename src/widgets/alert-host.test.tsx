// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { setI18n } from '@/helpers/globals';
import { alertStore, CustomAlert } from '@/helpers/alerts';
import { AlertHostOnFirstUse, alertHostOnFirstUse } from './alert-host';
import { AlertHost } from './custom-alert';
import { CodeMissing } from './code-missing';

describe('AlertHostOnFirstUse', () => {
  beforeAll(() => {
    setupIonicReact({ mode: 'ios' });
    setI18n({ alert_btn: { entendido: 'Entendido' } });
  });

  afterEach(() => {
    while (alertStore.current()) alertStore.close(alertStore.current()!.id);
    cleanup();
    document.querySelectorAll('ion-alert').forEach((el) => el.remove());
  });

  it('draws no alert until one is asked for, then shows it and every later one', async () => {
    render(
      <IonApp>
        <AlertHostOnFirstUse />
      </IonApp>,
    );
    expect(document.querySelector('ion-alert')).toBeNull();
    act(() => void CustomAlert.showAlert('Primero', 'Uno'));
    const first = await waitFor(() => {
      const alert = document.querySelector<HTMLElement>('ion-alert:not(.overlay-hidden)');
      expect(alert?.querySelector('.alert-title')?.textContent).toBe('Uno');
      return alert as HTMLElement;
    });
    act(() => first.querySelector<HTMLButtonElement>('button.alert-button')!.click());
    act(() => void CustomAlert.showAlert('Segundo', 'Dos'));
    await waitFor(() => {
      expect(document.querySelector('ion-alert:not(.overlay-hidden) .alert-title')?.textContent).toBe('Dos');
    });
  });

  it('when its code cannot come, the waiting alerts go through the browser alert and the next one asks again', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const browserAlert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ default: typeof AlertHost }>>()
      .mockRejectedValueOnce(new CodeMissing('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: AlertHost });
    const Host = alertHostOnFirstUse(load);
    try {
      render(
        <IonApp>
          <p>Inicio</p>
          <Host />
        </IonApp>,
      );
      let closed = false;
      act(() => void CustomAlert.showAlert('No pudimos cancelar la clase.', 'Error al cancelar').then(() => (closed = true)));
      await waitFor(() => expect(closed).toBe(true));
      expect(browserAlert).toHaveBeenCalledWith('Error al cancelar\n\nNo pudimos cancelar la clase.');
      expect(document.body.textContent).toContain('Inicio');

      act(() => void CustomAlert.showAlert('Segundo', 'Dos'));
      await waitFor(() => {
        expect(document.querySelector('ion-alert:not(.overlay-hidden) .alert-title')?.textContent).toBe('Dos');
      });
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      quiet.mockRestore();
      browserAlert.mockRestore();
    }
  });
});
