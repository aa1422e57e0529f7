// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setI18n } from '@/helpers/globals';
import { ExerciseVideo, PhotosAnimation } from './exercise-details-parts';

const HOST = 'norte.gym.localhost:8787';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('PhotosAnimation', () => {
  it('shows img1, img2, img3, img2 from the exercise folder, and nothing changes once the view is gone', () => {
    vi.useFakeTimers();
    const { container, unmount } = render(<PhotosAnimation baseUrl={HOST} name="Jalón al pecho" files={['a.png', 'b.png', 'c.png']} />);
    const src = () => container.querySelector('img')?.getAttribute('src');
    const seen = [src()];
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(400));
      seen.push(src());
    }
    expect(seen).toEqual(['a.png', 'b.png', 'c.png', 'b.png'].map((f) => `http://${HOST}/admin/pages/ejercicios/images/Jal%C3%B3n%20al%20pecho/${f}`));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('steps on every 400 ms also when the system asks for less motion', () => {
    vi.useFakeTimers();
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }) as MediaQueryList);
    const { container } = render(<PhotosAnimation baseUrl={HOST} name="Jalón al pecho" files={['a.png', 'b.png', 'c.png']} />);
    act(() => vi.advanceTimersByTime(800));
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`http://${HOST}/admin/pages/ejercicios/images/Jal%C3%B3n%20al%20pecho/c.png`);
  });

  it('asks for no picture when the exercise name could leave its folder', () => {
    const { container } = render(<PhotosAnimation baseUrl={HOST} name="../admin" files={['a.png', 'b.png', 'c.png']} />);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('ExerciseVideo', () => {
  setI18n({ training_labels: { reproducir_video: 'Reproducir video', video_ejercicio: 'Video del ejercicio' } });

  it('builds no player until the poster is tapped, then the privacy-enhanced embed of the id', () => {
    render(<ExerciseVideo videoId="Xq7mPz2RkLw" fullScreen={false} onFullScreen={() => undefined} />);
    expect(document.querySelector('iframe')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reproducir video' }));
    const frame = screen.getByTitle('Video del ejercicio');
    expect(frame.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/Xq7mPz2RkLw?autoplay=1&playsinline=1&rel=0');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
  });

  it('reports entering and leaving full screen', () => {
    const onFullScreen = vi.fn();
    render(<ExerciseVideo videoId="Xq7mPz2RkLw" fullScreen={false} onFullScreen={onFullScreen} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reproducir video' }));
    const frame = screen.getByTitle('Video del ejercicio');
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => frame });
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null });
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    expect(onFullScreen.mock.calls).toEqual([[true], [false]]);
  });
});
