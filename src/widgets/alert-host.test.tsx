// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { setI18n } from '@/helpers/globals';
import { alertStore, CustomAlert } from '@/helpers/alerts';
import { AlertHostOnFirstUse } from './alert-host';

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
});
