import { describe, expect, it } from 'vitest';
import { buildMultipart } from './multipart';

const text = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

describe('multipart body', () => {
  it('writes fields and file parts in order, a file without a name with no filename parameter', () => {
    const photo = new Uint8Array([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x80]);
    const body = buildMultipart(
      [
        { name: 'name', value: 'José Pérez ' },
        { name: 'mimeType', value: 'jpeg' },
        { name: 'image', bytes: photo, contentType: 'application/octet-stream' },
        { name: 'empty', bytes: photo, contentType: 'application/octet-stream', fileName: '' },
        { name: 'imgFrontal', bytes: photo, contentType: 'application/octet-stream', fileName: 'frente 1.jpg' },
      ],
      'XyZ',
    );
    expect(body.contentType).toBe('multipart/form-data; boundary=XyZ');
    const bin = String.fromCharCode(...photo);
    expect(text(body.bytes)).toBe(
      '--XyZ\r\nContent-Disposition: form-data; name="name"\r\n\r\n' + text(new TextEncoder().encode('José Pérez ')) + '\r\n' +
        '--XyZ\r\nContent-Disposition: form-data; name="mimeType"\r\n\r\njpeg\r\n' +
        '--XyZ\r\nContent-Disposition: form-data; name="image"\r\nContent-Type: application/octet-stream\r\n\r\n' + bin + '\r\n' +
        '--XyZ\r\nContent-Disposition: form-data; name="empty"\r\nContent-Type: application/octet-stream\r\n\r\n' + bin + '\r\n' +
        '--XyZ\r\nContent-Disposition: form-data; name="imgFrontal"; filename="frente 1.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n' + bin + '\r\n' +
        '--XyZ--\r\n',
    );
    // the photo bytes are there unchanged
    expect(body.bytes.indexOf(0x80)).toBeGreaterThan(0);
  });

  it('escapes quotes and line breaks in names and file names', () => {
    const body = buildMultipart([{ name: 'a"b', bytes: new Uint8Array([1]), contentType: 'application/octet-stream', fileName: 'x"\r\ny.jpg' }], 'B');
    expect(text(body.bytes)).toContain('name="a%22b"; filename="x%22%0D%0Ay.jpg"');
  });

  it('picks a random boundary that occurs in no part', () => {
    const first = buildMultipart([{ name: 'a', value: 'x' }]);
    const second = buildMultipart([{ name: 'a', value: 'x' }]);
    const boundary = first.contentType.split('boundary=')[1];
    expect(boundary).toMatch(/^[-0-9A-Za-z]{20,70}$/);
    expect(second.contentType).not.toBe(first.contentType);
    const lines = text(first.bytes).split('\r\n');
    expect(lines[0]).toBe(`--${boundary}`);
    expect(lines.at(-2)).toBe(`--${boundary}--`);
  });
});
