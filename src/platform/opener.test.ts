import { afterEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  native: false,
  openUrl: vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>(),
  browserOpen: vi.fn<(options: { url: string }) => Promise<void>>(),
}));
vi.mock('./native', () => ({ isNative: () => device.native }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: device.openUrl } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: device.browserOpen } }));

const { canLaunch, launch } = await import('./opener');

const PAYMENT = 'https://norte.gym.localhost:8787/onlinePayments/?customerId=1002&planId=12&startDate=2026-03-28';

afterEach(() => {
  device.native = false;
  device.openUrl.mockReset();
  device.browserOpen.mockReset();
  vi.unstubAllGlobals();
});

describe('text-message and chat addresses', () => {
  it.each([
    ['sms:+573001234567', true],
    ['sms:+573001234567?body=Hola', true],
    ['SMS:3001234567', true],
    ['whatsapp://send?phone=573001234567', true],
    ['whatsapp://send?text=Hola%20gym', true],
    // still refused next to them
    ['javascript:alert(1)', false],
    ['intent://send/573001234567#Intent;scheme=whatsapp;end', false],
    ['file:///sdcard/x', false],
    ['data:text/plain,hola', false],
    ['send?phone=573001234567', false],
    ['smsto:3001234567', false],
  ])('%j -> %s', (url, allowed) => {
    expect(canLaunch(url)).toBe(allowed);
  });
});

describe('handing an address over on a device', () => {
  it('an external page goes to the system, which opens the device browser, never the in-app view', async () => {
    device.native = true;
    device.openUrl.mockResolvedValue({ completed: true });
    expect(await launch(PAYMENT, 'external')).toBe(true);
    expect(device.openUrl).toHaveBeenCalledExactlyOnceWith({ url: PAYMENT });
    expect(device.browserOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['the system finds no app for it', () => device.openUrl.mockResolvedValue({ completed: false })],
    ['the plugin fails', () => device.openUrl.mockRejectedValue(new Error('no activity'))],
  ])('is not handed over when %s', async (_, arrange) => {
    device.native = true;
    arrange();
    expect(await launch(PAYMENT, 'external')).toBe(false);
  });

  it('a refused address reaches no plugin', async () => {
    device.native = true;
    expect(await launch('javascript:alert(1)', 'external')).toBe(false);
    expect(device.openUrl).not.toHaveBeenCalled();
  });

  it('other web pages keep the browser view over the app; chat and mail addresses go to their apps', async () => {
    device.native = true;
    device.openUrl.mockResolvedValue({ completed: true });
    expect(await launch('https://demo.gym.localhost/terminos.pdf')).toBe(true);
    expect(device.browserOpen).toHaveBeenCalledExactlyOnceWith({ url: 'https://demo.gym.localhost/terminos.pdf' });
    expect(await launch('whatsapp://send?phone=573001234567')).toBe(true);
    expect(device.openUrl).toHaveBeenCalledExactlyOnceWith({ url: 'whatsapp://send?phone=573001234567' });
  });
});

describe('handing an address over in a browser', () => {
  it('opens a new tab with no way back to the app', async () => {
    const tab = { opener: {} as unknown };
    const open = vi.fn(() => tab);
    vi.stubGlobal('window', { open });
    expect(await launch(PAYMENT, 'external')).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(PAYMENT, '_blank');
    expect(tab.opener).toBeNull();
  });

  it('a blocked tab is told as not opened', async () => {
    vi.stubGlobal('window', { open: vi.fn(() => null) });
    expect(await launch(PAYMENT, 'external')).toBe(false);
  });
});
