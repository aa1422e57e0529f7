/*
 * Checks the two halves of a photo upload without a server: the address with its encoded note, and
 * the multipart body. The body is taken apart again by a small reader in the test, so that
 * headers, order and raw bytes are compared as they would be received. The photos travel the same
 * path as in the app, from slots through uploadParts to uploadBody.
 */
import { describe, expect, it } from 'vitest';
import { uploadAddress, uploadBody } from './api';
import { EMPTY_SLOTS, uploadParts, withPhoto } from './add-photographic-record-state';

describe('upload address', () => {
  // The last row shows the encoding step by step: the outer spaces are trimmed, inner ones become
  // %20, the plus sign %2B, the ampersand %26 and "á" its two UTF-8 bytes %C3%A1. A note of spaces
  // alone leaves the parameter present but blank.
  it.each([
    ['Semana uno', 'observations=Semana%20uno'],
    ['   ', 'observations='],
    [' Dieta + pesas & más ', 'observations=Dieta%20%2B%20pesas%20%26%20m%C3%A1s'],
  ])('carries the customer, then the note %j as %s', (note, tail) => {
    expect(uploadAddress('norte.gym.localhost:8787', '1001', note)).toBe(
      `http://norte.gym.localhost:8787/clientesAPI/?get=addPhotographicRecord&customerId=1001&${tail}`,
    );
  });

  it('goes over https to a host that is not on this machine', () => {
    expect(uploadAddress('norte.gimnasio.example', '7', '')).toMatch(/^https:\/\/norte\.gimnasio\.example\/clientesAPI\/\?get=addPhotographicRecord&customerId=7&observations=$/);
  });
});

interface ReadPart {
  disposition: string;
  type: string | null;
  bytes: number[];
}

/** The parts of a multipart body as a server reads them: headers, then the bytes up to the next boundary. */
function readParts(body: Uint8Array, contentType: string): ReadPart[] {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (!boundary) throw new Error(`no boundary in ${contentType}`);
  // This decoding gives one character per byte, and the byte values used below come back unchanged
  // through charCodeAt. UTF-8 would replace bytes such as 0xff and lose them.
  const text = new TextDecoder('latin1').decode(body);
  const pieces = text.split(`--${boundary}`);
  // After the last boundary comes the closing "--", so that piece is no part. The slice below
  // drops it together with whatever stands before the first boundary.
  expect(pieces.at(-1)?.startsWith('--')).toBe(true);
  return pieces.slice(1, -1).map((piece) => {
    const [head, ...rest] = piece.replace(/^\r\n/, '').split('\r\n\r\n');
    // Content that itself holds a blank line was split too, so it is joined again. Just one
    // trailing line break is removed, the one that belongs to the next boundary.
    const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    const headers = head.split('\r\n');
    return {
      disposition: headers.find((h) => /^content-disposition:/i.test(h)) ?? '',
      type: headers.find((h) => /^content-type:/i.test(h))?.replace(/^content-type:\s*/i, '') ?? null,
      bytes: [...content].map((c) => c.charCodeAt(0)),
    };
  });
}

describe('upload body', () => {
  it('holds exactly the four file parts in slot order, each with its base name, octet-stream type and bytes', async () => {
    let slots = EMPTY_SLOTS;
    // Filled out of order on purpose of the check: the parts must come out as 0, 1, 2, 3 because
    // of their slots, not because of when each photo was picked.
    const order = [2, 0, 3, 1];
    // The third byte is the slot number, which tells the files apart, and the CR LF pair inside
    // the content would reveal any change to line endings.
    for (const i of order) slots = withPhoto(slots, i, new File([new Uint8Array([0xff, 0xd8, i, 0x0d, 0x0a, 0xff, 0xd9])], `foto ${i}.jpg`, { type: 'image/jpeg' }));
    const parts = uploadParts(slots);
    if (!parts) throw new Error('slots not filled');
    const { bytes, contentType } = await uploadBody(parts);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    const read = readParts(bytes, contentType);
    expect(read.map((p) => p.disposition)).toEqual([
      'Content-Disposition: form-data; name="img_frontal"; filename="foto 0.jpg"',
      'Content-Disposition: form-data; name="img_posterior"; filename="foto 1.jpg"',
      'Content-Disposition: form-data; name="img_lateral_izquierda"; filename="foto 2.jpg"',
      'Content-Disposition: form-data; name="img_lateral_derecha"; filename="foto 3.jpg"',
    ]);
    expect(read.map((p) => p.type)).toEqual(Array(4).fill('application/octet-stream'));
    expect(read.map((p) => p.bytes)).toEqual([0, 1, 2, 3].map((i) => [0xff, 0xd8, i, 0x0d, 0x0a, 0xff, 0xd9]));
  });
});
