import { afterEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  picked: null as File | null,
  showable: true,
  sources: [] as string[],
}));
vi.mock('@/platform/camera', () => ({
  pickImage: (source: string) => {
    device.sources.push(source);
    return Promise.resolve(device.picked);
  },
  canShowPicture: () => Promise.resolve(device.showable),
}));

const { alertStore } = await import('./alerts');
const { setI18n } = await import('./globals');
const { ImagePickerHelper } = await import('./image-picker');

setI18n({ picture_picking: { no_es_imagen_titulo: 'Archivo no válido', no_es_imagen_cuerpo: 'No es una imagen' } });

function closeAlerts(): Array<[string, string]> {
  const seen: Array<[string, string]> = [];
  for (let a = alertStore.current(); a; a = alertStore.current()) {
    seen.push([a.title, a.message]);
    alertStore.close(a.id);
  }
  return seen;
}

afterEach(() => {
  closeAlerts();
  device.picked = null;
  device.showable = true;
  device.sources = [];
});

const PICKERS = [
  ['gallery', () => ImagePickerHelper.selectImage()],
  ['camera', () => ImagePickerHelper.selectImageCamera()],
] as const;

describe.each(PICKERS)('picking from the %s', (source, select) => {
  it('hands over the picked file itself, bytes and name untouched', async () => {
    const file = new File([new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70])], 'IMG_2041.HEIC', { type: 'image/heic' });
    device.picked = file;
    expect(await select()).toBe(file);
    expect(device.sources).toEqual([source]);
    expect(closeAlerts()).toEqual([]);
  });

  it('refuses a file this device cannot show, with the alert, as if nothing was picked', async () => {
    device.picked = new File(['lista de compras'], 'notas.txt', { type: 'text/plain' });
    device.showable = false;
    expect(await select()).toBeNull();
    expect(closeAlerts()).toEqual([['Archivo no válido', 'No es una imagen']]);
  });

  it('a cancelled picker yields nothing and says nothing', async () => {
    expect(await select()).toBeNull();
    expect(closeAlerts()).toEqual([]);
  });
});
