import { describe, expect, it } from 'vitest';
import { parseMultipart } from './multipart';
import { multipartInit, simClient } from './testing';

// the SHA-256 of the bytes 1, 2, 3
const BYTES_123_SHA256 = '039058c6f2c0cb492c533b0a4d14ef77cc0f78abccced5287d84a1a2011cfb81';

const bodyOf = (init: RequestInit) => init.body as Uint8Array;
const TYPE = 'multipart/form-data; boundary=simBoundary42';

describe('multipart as a PHP server reads it', () => {
  it('keeps each part with its filename parameter (or none) and its bytes, line breaks included', () => {
    const init = multipartInit([
      { name: 'name', value: 'José' },
      { name: 'image', bytes: [255, 216, 13, 10, 45, 45, 0], type: 'application/octet-stream' },
      { name: 'empty', bytes: [1], type: 'application/octet-stream', filename: '' },
      { name: 'imgFrontal', bytes: [2], type: 'application/octet-stream', filename: 'frente.jpg' },
    ]);
    expect(parseMultipart(TYPE, bodyOf(init))).toEqual([
      { name: 'name', filename: null, type: null, bytes: new TextEncoder().encode('José') },
      { name: 'image', filename: null, type: 'application/octet-stream', bytes: new Uint8Array([255, 216, 13, 10, 45, 45, 0]) },
      { name: 'empty', filename: '', type: 'application/octet-stream', bytes: new Uint8Array([1]) },
      { name: 'imgFrontal', filename: 'frente.jpg', type: 'application/octet-stream', bytes: new Uint8Array([2]) },
    ]);
  });

  it.each([
    ['no boundary', 'multipart/form-data', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nx\r\n--b--\r\n'],
    ['no closing delimiter', 'multipart/form-data; boundary=b', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nx'],
    ['a part without a name', 'multipart/form-data; boundary=b', '--b\r\nContent-Disposition: form-data\r\n\r\nx\r\n--b--\r\n'],
  ])('reads nothing from a body with %s', (_why, type, text) => {
    expect(parseMultipart(type, new TextEncoder().encode(text))).toBeNull();
  });

  it('accepts a quoted boundary', () => {
    const text = '--a b\r\nContent-Disposition: form-data; name="n"\r\n\r\nv\r\n--a b--\r\n';
    expect(parseMultipart('multipart/form-data; boundary="a b"', new TextEncoder().encode(text))).toHaveLength(1);
  });

  it('logs an unnamed binary part as a file part without a file name and a text part as its value', async () => {
    const { api, state } = simClient();
    await api('demo', 'get=registerNewCustomer', multipartInit([
      { name: 'nombre', value: 'Ana' },
      { name: 'image', bytes: [1, 2, 3], type: 'application/octet-stream' },
    ]));
    expect(state.log[0].form).toEqual([
      { name: 'nombre', value: 'Ana' },
      { name: 'image', filename: null, type: 'application/octet-stream', size: 3, sha256: BYTES_123_SHA256 },
    ]);
  });
});
