import { describe, expect, it } from 'vitest';
import {
  EMPTY_SLOTS,
  allFilled,
  baseName,
  hasRecordThisMonth,
  observationParam,
  uploadParts,
  withPhoto,
} from './add-photographic-record-state';

describe('current-month check', () => {
  it.each([
    ['2024-05-01 08:15:00', '2024-05-31', true],
    ['2024-05', '2024-05-04', true],
    ['2024-04-30 23:59:59', '2024-05-04', false],
    ['2023-05-04 10:00:00', '2024-05-04', false],
    [null, '2024-05-04', false],
    ['sin fecha', '2024-05-04', false],
  ])('last stamp %j on %s: record exists %s', (last, today, exists) => {
    expect(hasRecordThisMonth(last, today)).toBe(exists);
  });
});

describe('observation in the address', () => {
  it.each([
    ['Semana uno', 'Semana%20uno'],
    ['  Bien  ', 'Bien'],
    ['   ', ''],
    ['', ''],
    ['Dieta & pesas = 100%', 'Dieta%20%26%20pesas%20%3D%20100%25'],
    ['Línea\nnueva #2', 'L%C3%ADnea%0Anueva%20%232'],
  ])('%j travels as %j', (text, param) => {
    expect(observationParam(text)).toBe(param);
  });
});

describe('upload parts', () => {
  const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });

  it('sends the four slots in slot order whatever order they were filled in', () => {
    let slots = EMPTY_SLOTS;
    for (const i of [3, 1, 0]) slots = withPhoto(slots, i, photo(`foto-${i}.jpg`));
    expect(allFilled(slots)).toBe(false);
    expect(uploadParts(slots)).toBeNull();
    slots = withPhoto(slots, 2, photo('foto-2.jpg'));
    const parts = uploadParts(slots);
    expect(parts?.map((p) => [p.name, p.fileName, p.contentType])).toEqual([
      ['img_frontal', 'foto-0.jpg', 'application/octet-stream'],
      ['img_posterior', 'foto-1.jpg', 'application/octet-stream'],
      ['img_lateral_izquierda', 'foto-2.jpg', 'application/octet-stream'],
      ['img_lateral_derecha', 'foto-3.jpg', 'application/octet-stream'],
    ]);
  });

  it('replaces a filled slot with a new photo', () => {
    const slots = withPhoto(withPhoto(EMPTY_SLOTS, 1, photo('vieja.jpg')), 1, photo('nueva.jpg'));
    expect(slots.map((f) => f?.name ?? null)).toEqual([null, 'nueva.jpg', null, null]);
  });

  it.each([
    ['/storage/emulated/0/DCIM/IMG_2041.jpg', 'IMG_2041.jpg'],
    ['C:\\fotos\\frente.png', 'frente.png'],
    ['perfil.jpg', 'perfil.jpg'],
    ['/tmp/', 'foto.jpg'],
    ['', 'foto.jpg'],
  ])('base name of %j is %j', (path, name) => {
    expect(baseName(path)).toBe(name);
  });
});
