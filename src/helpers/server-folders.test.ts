/*
 * Pins the addresses made from a gym host and a file, page, exercise or payment value. A file or
 * exercise name has to fit in one path segment; one that can't gives null instead of an address,
 * so callers must handle null.
 */
import { describe, expect, it } from 'vitest';
import { exercisePictureUrl, onlinePaymentUrl, serverFileUrl, serverPageUrl } from './server-folders';

const HOST = 'demo.gym.localhost:8787';

describe('serverFileUrl', () => {
  it.each([
    ['foto.png', 'http://demo.gym.localhost:8787/admin/pages/cliente/images/foto.png'],
    ['mi foto.png', 'http://demo.gym.localhost:8787/admin/pages/cliente/images/mi%20foto.png'],
    ['a?b#c', 'http://demo.gym.localhost:8787/admin/pages/cliente/images/a%3Fb%23c'],
  ])('%s stays one segment', (name, expected) => {
    // "?" and "#" have to be encoded, or the rest of the name would be read as a query or a
    // fragment.
    expect(serverFileUrl(HOST, 'customerPictures', name)).toBe(expected);
  });

  it.each([
    ['..a.png', 'http://demo.gym.localhost:8787/admin/pages/cliente/images/..a.png'],
    ['foto..png', 'http://demo.gym.localhost:8787/admin/pages/cliente/images/foto..png'],
  ])('%s is a file name with dots', (name, expected) => {
    // Dots are refused only when they are the whole name; inside a longer one they stay as they
    // are.
    expect(serverFileUrl(HOST, 'customerPictures', name)).toBe(expected);
  });

  it.each([[''], ['   '], [null], [undefined], ['.'], ['..'], ['../../secret'], ['..\\x'], ['a/b.png'], ['/etc/passwd'], ['docs\\a.pdf']])(
    '%j makes no address',
    (name) => {
      expect(serverFileUrl(HOST, 'newsPictures', name)).toBeNull();
    },
  );

  it('uses https for a host that is not on this machine', () => {
    expect(serverPageUrl('fit.example.com', 'privacyPolicy')).toBe('https://fit.example.com/public/privacy-policy/');
    expect(serverFileUrl('fit.example.com', 'gymPictures', 'logo.png')).toBe('https://fit.example.com/admin/pages/settings/images/logo.png');
  });
});

it('form-encodes the values of the online payment address', () => {
  // The "&" and "=" inside the plan id become %26 and %3D, so "3&x=1" stays one value and adds no
  // parameter `x`.
  expect(onlinePaymentUrl(HOST, '12', '3&x=1', '2026-12-21')).toBe(
    'http://demo.gym.localhost:8787/onlinePayments/?customerId=12&planId=3%26x%3D1&startDate=2026-12-21',
  );
});

describe('exercisePictureUrl', () => {
  it('puts the exercise name and the file each in one encoded segment', () => {
    // Path segments write a space as %20, not as the "+" of form encoding.
    expect(exercisePictureUrl(HOST, 'Jalón al pecho', 'jalon 1.png')).toBe(
      'http://demo.gym.localhost:8787/admin/pages/ejercicios/images/Jal%C3%B3n%20al%20pecho/jalon%201.png',
    );
    expect(exercisePictureUrl(HOST, 'Press #2?', 'a.gif')).toBe('http://demo.gym.localhost:8787/admin/pages/ejercicios/images/Press%20%232%3F/a.gif');
  });

  it.each([
    ['.', 'a.png'],
    ['..', 'a.png'],
    ['Remo/../..', 'a.png'],
    ['Remo\\x', 'a.png'],
    ['', 'a.png'],
    [undefined, 'a.png'],
    ['Remo', '..'],
    ['Remo', 'x/y.png'],
    ['Remo', ' '],
    ['Remo', null],
  ])('%j / %j gives no picture', (name, file) => {
    // One unusable part is enough to give null, even when the other is fine.
    expect(exercisePictureUrl(HOST, name, file)).toBeNull();
  });
});
