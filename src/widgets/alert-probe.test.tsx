// @vitest-environment jsdom
import { it } from 'vitest';
import { act, render } from '@testing-library/react';
import { setupIonicReact, IonApp } from '@ionic/react';
import { AlertHost, CustomAlert } from './custom-alert';

it('probe', async () => {
  setupIonicReact({ mode: 'ios' });
  render(<IonApp><AlertHost /></IonApp>);
  let done = false;
  await act(async () => { void CustomAlert.showAlert('Mensaje', 'Titulo').then(() => { done = true; }); });
  await act(async () => { await new Promise((r) => setTimeout(r, 500)); });
  console.log(document.body.innerHTML.slice(0, 3000));
  const el = document.querySelector('ion-alert') as HTMLElement | null;
  console.log('shadow', el?.shadowRoot?.innerHTML.slice(0, 2000));
  const btn = el?.shadowRoot?.querySelector('button') ?? el?.querySelector('button');
  console.log('btn', btn?.outerHTML);
  btn?.click();
  await act(async () => { await new Promise((r) => setTimeout(r, 1000)); });
  console.log('done', done, document.body.innerHTML.slice(0, 500));
});
