/*
 * Table test of how a path or address is reduced to its bare file name.
 */
import { describe, expect, it } from 'vitest';
import { baseNameOf } from './camera';

describe('picked file name', () => {
  // '/tmp/' ends in an empty last piece, and %E0 followed by n is not valid UTF-8, so
  // decodeURIComponent throws and the name stays encoded.
  it.each([
    ['/data/user/0/com.brenta.corval/cache/JPEG_20261220_081512.jpg', 'JPEG_20261220_081512.jpg'],
    ['capacitor://localhost/_capacitor_file_/var/mobile/tmp/photo%20frente.jpeg?v=2', 'photo frente.jpeg'],
    ['file:///storage/emulated/0/DCIM/Camera/IMG_2041.HEIC', 'IMG_2041.HEIC'],
    ['/tmp/', ''],
    ['bad%E0name.jpg', 'bad%E0name.jpg'],
  ])('%s is named %j', (path, name) => {
    expect(baseNameOf(path)).toBe(name);
  });
});
