// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setI18n } from '@/helpers/globals';
import type { StartOptions, ScannerSession } from '@/platform/qr-camera';

const camera = vi.hoisted(() => ({
  options: null as StartOptions | null,
  start: vi.fn(),
  stop: vi.fn(async () => undefined),
}));

vi.mock('@/platform/qr-camera', async (original) => ({
  ...(await original<typeof import('@/platform/qr-camera')>()),
  startScanner: camera.start,
}));

const { QRScannerPage } = await import('./qr-scanner-page');
const { CameraError } = await import('@/platform/qr-camera');

function session(over: Partial<ScannerSession> = {}): ScannerSession {
  return { torchAvailable: false, canSwitch: false, toggleTorch: async () => false, switchCamera: async () => undefined, stop: camera.stop, ...over };
}

async function open(onResult = vi.fn()) {
  render(<QRScannerPage onResult={onResult} />);
  // the camera starts a turn after the page is drawn
  await act(async () => {
    await new Promise((r) => setTimeout(r, 5));
  });
  return onResult;
}

describe('QRScannerPage', () => {
  beforeAll(() =>
    setI18n({ gym_config_screen: { cancelar: 'Cancelar' }, qr_scanner: { linterna: 'Linterna', cambiar_camara: 'Cambiar cámara' } }),
  );
  afterEach(() => {
    cleanup();
    camera.start.mockReset();
    camera.stop.mockClear();
  });

  it('returns the first code of the first capture once, however many follow', async () => {
    camera.start.mockImplementation(async (options: StartOptions) => {
      camera.options = options;
      return session();
    });
    const onResult = await open();
    act(() => {
      camera.options!.onCodes([]);
      camera.options!.onCodes([{ rawValue: 'http://uno' }, { rawValue: 'http://dos' }]);
      for (let i = 0; i < 10; i++) camera.options!.onCodes([{ rawValue: `otro ${i}` }]);
    });
    expect(onResult.mock.calls).toEqual([['http://uno']]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('cancel returns nothing, and closing releases the camera', async () => {
    camera.start.mockResolvedValue(session());
    const onResult = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onResult.mock.calls).toEqual([[null]]);
    cleanup();
    expect(camera.stop).toHaveBeenCalled();
  });

  it.each([
    [true, false],
    [false, true],
  ])('torch (%s) and camera switch (%s) are always shown, inert where the device lacks them', async (torch, other) => {
    const toggleTorch = vi.fn(async () => true);
    camera.start.mockResolvedValue(session({ torchAvailable: torch, canSwitch: other, toggleTorch }));
    await open();
    const torchButton = screen.getByRole('button', { name: 'Linterna' }) as HTMLButtonElement;
    const switchButton = screen.getByRole('button', { name: 'Cambiar cámara' }) as HTMLButtonElement;
    expect(torchButton.disabled).toBe(!torch);
    expect(switchButton.disabled).toBe(!other);
    await act(async () => {
      fireEvent.click(torchButton);
    });
    expect(toggleTorch).toHaveBeenCalledTimes(torch ? 1 : 0);
  });

  it('a camera without permission shows a message and the cancel button', async () => {
    camera.start.mockRejectedValue(new CameraError('permission', 'no'));
    const onResult = await open();
    expect(screen.getByRole('alert').textContent).toContain('permiso');
    const cancels = screen.getAllByRole('button', { name: 'Cancelar' });
    fireEvent.click(cancels[cancels.length - 1]);
    expect(onResult.mock.calls).toEqual([[null]]);
  });
});
