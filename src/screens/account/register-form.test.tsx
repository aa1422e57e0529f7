// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { setupIonicReact } from '@ionic/react';
import { setI18n } from '@/helpers/globals';
import { ImagePickerHelper } from '@/helpers/image-picker';
import { DialogHost } from '@/widgets/custom-dialogs';
import catalogue from '../../../public/assets/config/i18n.json';
import { RegisterForm } from './register-form';

// the wheels stand in for themselves: what the form hands them is what is checked
const wheels: {
  birthday?: { start: string; onChange: (day: string) => void };
  yesNo?: { start?: string; onChange: (yes: boolean) => void };
} = {};
vi.mock('./register-pickers', async (original) => ({
  ...(await original<typeof import('./register-pickers')>()),
  BirthdayWheel: (props: { start: string; onChange: (day: string) => void }) => {
    wheels.birthday = props;
    return null;
  },
  YesNoWheel: (props: { start?: string; onChange: (yes: boolean) => void }) => {
    wheels.yesNo = props;
    return null;
  },
}));

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

const member = {
  id_cliente: '1001',
  required_fecha_nacimiento: '1',
  identificacion: '1020304050',
  nombre: 'Ana María Pérez Gómez',
  fecha_nacimiento: '1992-03-14',
  codigo_pais: '57',
  recibe_correos: 'No',
};

function renderForm(formData: Record<string, string>, update: boolean) {
  render(
    <IonReactMemoryRouter initialEntries={['/tabs/settings/personal-information']}>
      <RegisterForm host="norte.gym.localhost" formData={formData} identification="" update={update} />
      <DialogHost />
    </IonReactMemoryRouter>,
  );
}
const field = (label: string) => screen.getByLabelText(label, { exact: true, selector: 'input' }) as HTMLInputElement;

describe('registration and personal information form', () => {
  beforeEach(() => {
    setupIonicReact({ mode: 'ios' });
    setI18n(catalogue as Record<string, Record<string, string>>);
  });

  afterEach(async () => {
    // popups live in a module-level store: close them so the next test starts with none
    for (const barrier of screen.queryAllByTestId('bottom-dialog-barrier')) fireEvent.click(barrier);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    cleanup();
    vi.useRealTimers();
  });

  it('shows the date of birth as yyyy-MM-dd', () => {
    renderForm(member, true);
    expect(field('Fecha de nacimiento').value).toBe('1992-03-14');
  });

  it('opens the date wheel on 1 January of this year and the yes/no wheel on "Si", whatever the fields hold; each movement sets its field', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 20));
    renderForm(member, true);
    fireEvent.click(field('Fecha de nacimiento'));
    await flush();
    expect(wheels.birthday?.start).toBe('2026-01-01');
    act(() => wheels.birthday!.onChange('1990-07-02'));
    expect(field('Fecha de nacimiento').value).toBe('1990-07-02');

    fireEvent.click(field('Recibir correos'));
    await flush();
    expect(wheels.yesNo?.start ?? 'Si').toBe('Si');
    act(() => wheels.yesNo!.onChange(true));
    expect(field('Recibir correos').value).toBe('Si');
  });

  it('keeps an error under its field until the form is sent again', () => {
    renderForm({ ...member, nombre: '' }, true);
    fireEvent.click(document.querySelector('.register-submit')!);
    expect(screen.getByText('Ingresa el nombre completo')).toBeTruthy();
    fireEvent.change(field('Nombre completo'), { target: { value: 'Ana' } });
    expect(field('Nombre completo').value).toBe('Ana');
    expect(screen.getByText('Ingresa el nombre completo')).toBeTruthy();
  });

  it('names the photo button for screen readers once a photo is chosen', async () => {
    const picked = new File([new Uint8Array([255, 216, 255])], 'yo.jpg', { type: 'image/jpeg' });
    vi.spyOn(ImagePickerHelper, 'selectImage').mockResolvedValue(picked);
    URL.createObjectURL = () => 'blob:yo';
    URL.revokeObjectURL = () => undefined;
    renderForm({ required_foto: '1' }, false);
    fireEvent.click(screen.getByRole('button', { name: 'Toca para agregar tu foto' }));
    await flush();
    fireEvent.click(await screen.findByText('Subir foto'));
    await flush();
    expect(screen.getByRole('button', { name: 'Tu foto' })).toBeTruthy();
  });
});
