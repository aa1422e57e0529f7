// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { setI18n } from '@/helpers/globals';
import { AlertHost, alertButtons, alertStore, CustomAlert } from './custom-alert';

/**
 * Elements marked `overlay-hidden` do not count as open, so null means that no alert is showing,
 * even if its element is still in the document.
 */
function openAlert(): HTMLElement | null {
  return document.querySelector<HTMLElement>('ion-alert:not(.overlay-hidden)');
}

function buttonsOf(alert: HTMLElement): HTMLButtonElement[] {
  return [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')];
}

/**
 * Presenting is asynchronous, so this retries until the title matches. A missing alert yields
 * undefined and fails the expectation too, which is why the cast at the end holds.
 */
async function shown(title: string): Promise<HTMLElement> {
  return waitFor(() => {
    const alert = openAlert();
    expect(alert?.querySelector('.alert-title')?.textContent).toBe(title);
    return alert as HTMLElement;
  });
}

describe('CustomAlert', () => {
  beforeAll(() => {
    setupIonicReact({ mode: 'ios' });
    setI18n({ alert_btn: { entendido: 'Entendido' } });
  });

  // Removes any alert element that outlives the unmounted tree; otherwise `openAlert` could find
  // it in the next test.
  afterEach(() => {
    cleanup();
    document.querySelectorAll('ion-alert').forEach((el) => el.remove());
  });

  it('has exactly one action, the catalogue text, which closes the alert', () => {
    const buttons = alertButtons();
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toMatchObject({ text: 'Entendido', role: 'cancel' });
  });

  it('shows title and message with one button; tapping it closes and settles the call', async () => {
    render(
      <IonApp>
        <AlertHost />
      </IonApp>,
    );
    let settled = false;
    act(() => {
      void CustomAlert.showAlert('La clase fue agendada', 'Clase agendada').then(() => {
        settled = true;
      });
    });
    const alert = await shown('Clase agendada');
    expect(alert.querySelector('.alert-message')?.textContent).toBe('La clase fue agendada');
    const buttons = buttonsOf(alert);
    expect(buttons.map((b) => b.textContent)).toEqual(['Entendido']);
    // Showing the alert must not settle the call; the promise waits for the tap.
    expect(settled).toBe(false);

    act(() => buttons[0].click());
    // The tap settles the call by a detour: Ionic dismisses the alert, `AlertHost` renders it
    // closed, and its effect then closes the request in the store.
    await waitFor(() => expect(settled).toBe(true));
    expect(openAlert()).toBeNull();
    expect(alertStore.size()).toBe(0);
  });

  it('queues alerts asked for while one is open and settles them in order', async () => {
    render(
      <IonApp>
        <AlertHost />
      </IonApp>,
    );
    const order: string[] = [];
    act(() => {
      // The message comes first and the title second, so `shown` looks for "Uno" and "Dos".
      void CustomAlert.showAlert('primero', 'Uno').then(() => order.push('Uno'));
      void CustomAlert.showAlert('segundo', 'Dos').then(() => order.push('Dos'));
    });
    const first = await shown('Uno');
    expect(document.querySelectorAll('ion-alert:not(.overlay-hidden)')).toHaveLength(1);

    act(() => buttonsOf(first)[0].click());
    const second = await shown('Dos');
    // The first call has settled by the time the second alert is up, because closing the head of
    // the queue is what lets the next one take its place.
    expect(order).toEqual(['Uno']);
    expect(second.querySelector('.alert-message')?.textContent).toBe('segundo');

    act(() => buttonsOf(second)[0].click());
    await waitFor(() => expect(order).toEqual(['Uno', 'Dos']));
    expect(alertStore.size()).toBe(0);
  });

  it('the store ignores a close for an alert that is not the one on screen', async () => {
    let settled = false;
    const pending = CustomAlert.showAlert('m', 't').then(() => {
      settled = true;
    });
    // No host is rendered here, so the store is driven directly by the id of its current request.
    const head = alertStore.current();
    expect(head).not.toBeNull();
    alertStore.close((head?.id ?? 0) + 1);
    // Gives an already settled promise a turn to run its callback, so a wrong close would show in
    // `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Closing with the right id settles the call and takes the request out of the shared store.
    alertStore.close(head?.id ?? 0);
    await pending;
    expect(settled).toBe(true);
  });
});
