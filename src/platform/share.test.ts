import { describe, expect, it } from 'vitest';
import { safeFileName } from './share';

describe('shared file names', () => {
  it.each([
    ['qr-transferencia.png', 'qr-transferencia.png'],
    ['../../etc/passwd', 'etc-passwd'],
    ['Billetera digital.png', 'Billetera-digital.png'],
    ['código ñ.png', 'c-digo-.png'],
    ['', 'imagen.png'],
    ['...', 'imagen.png'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
