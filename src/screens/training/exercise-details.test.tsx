// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setI18n } from '@/helpers/globals';
import { NavHeightController } from '@/helpers/nav-height';
import { ExerciseDetailsScreen } from './exercise-details';

const HOST = 'norte.gym.localhost:8787';

beforeAll(() => {
  setI18n({
    exercise_details_screen: { ejercicio: 'Ejercicio', sin_demostracion: 'Sin demostración', observaciones: 'Observaciones', descripcion_ejercicio: 'Descripción' },
    progress_screen: { ver_progreso: 'Ver progreso', agregar_registro: 'Registrar peso' },
    training_labels: { reproducir_video: 'Reproducir video', video_ejercicio: 'Video del ejercicio' },
  });
});

afterEach(() => {
  cleanup();
  NavHeightController.showBottomBar();
});

const base = { id_ejercicio: '3', ejercicio: 'Peso muerto', grupo_muscular: 'Espalda', clasificacion: 'Fuerza', descripcion: 'Baja con la espalda recta.' };

describe('ExerciseDetailsScreen', () => {
  it.each([
    ['the member weight and unit', { ...base, peso: '50', series: '3', frecuencia: '8' }, { peso: '60', unidad_medida: 'kg' }, ['60 kg', '3 series', '8']],
    ['no weight anywhere, no sets', { ...base }, {}, ['N/A', 'N/A']],
    ['the record weight without unit', { ...base, peso: '50' }, {}, ['50']],
  ])('figures with %s', (_name, exercise, info, texts) => {
    const { container } = render(<ExerciseDetailsScreen baseUrl={HOST} exercise={exercise} info={info} />);
    const figures = [...container.querySelectorAll('.exercise-body__figures .icon-with-text__text')].map((e) => e.textContent);
    for (const text of texts) expect(figures.some((f) => f?.trim() === text)).toBe(true);
    expect(screen.getByRole('heading', { name: 'PESO MUERTO' })).toBeTruthy();
  });

  it.each([
    [{ observaciones: 'Calienta antes.' }, true],
    [{ observaciones: 'N/A' }, false],
    [{ observaciones: '' }, false],
    [{}, false],
  ])('notes box for %j: %s', (notes, shown) => {
    render(<ExerciseDetailsScreen baseUrl={HOST} exercise={{ ...base, ...notes }} info={{}} />);
    expect(screen.queryByText('Observaciones') !== null).toBe(shown);
  });

  it('puts the video above the name with no demonstration area, and hides the tab bar while it is full screen', () => {
    const { container } = render(<ExerciseDetailsScreen baseUrl={HOST} exercise={{ ...base, tipo_demostracion: '2', link_video: 'Xq7mPz2RkLw' }} info={{}} />);
    expect(container.querySelector('.demonstration, .demonstration__none')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reproducir video' }));
    const frame = screen.getByTitle('Video del ejercicio');
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => frame });
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    expect(NavHeightController.barHeight).toBe(0);
    expect(container.querySelector('.exercise-video--full')).not.toBeNull();
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null });
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    expect(NavHeightController.barHeight).toBe(56);
  });

  it('shows the no-demonstration text for a kind given as a number', () => {
    render(<ExerciseDetailsScreen baseUrl={HOST} exercise={{ ...base, tipo_demostracion: 1, img1: 'a.png', img2: 'b.png', img3: 'c.png' }} info={{}} />);
    expect(screen.getByText('Sin demostración')).toBeTruthy();
  });
});
