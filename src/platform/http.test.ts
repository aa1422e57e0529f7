import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: true, calls: [] as unknown[], answer: {} as unknown }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.on },
  CapacitorHttp: {
    request: (options: unknown) => {
      native.calls.push(options);
      return Promise.resolve(native.answer);
    },
  },
}));

const { NetworkError, sendBody } = await import('./http');

describe('a ready-made body on devices', () => {
  beforeEach(() => {
    native.calls.length = 0;
    native.answer = { status: 200, headers: { 'content-type': 'application/json' }, data: btoa('{"customerId":"5"}') };
  });

  it('reaches the native client as the same bytes, not re-encoded as a form or a text', async () => {
    const bytes = new Uint8Array([0x2d, 0x2d, 0x42, 0x0d, 0x0a, 0xff, 0xd8, 0x80, 0x00]);
    const answer = await sendBody('https://demo.example/clientesAPI/?get=registerNewCustomer', 'multipart/form-data; boundary=B', bytes);
    expect(native.calls).toEqual([
      expect.objectContaining({
        url: 'https://demo.example/clientesAPI/?get=registerNewCustomer',
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=B' },
        dataType: 'file',
        responseType: 'arraybuffer',
      }),
    ]);
    const sent = (native.calls[0] as { data: string }).data;
    expect(Uint8Array.from(atob(sent), (c) => c.charCodeAt(0))).toEqual(bytes);
    expect(answer).toEqual({ status: 200, contentType: 'application/json', bytes: new TextEncoder().encode('{"customerId":"5"}') });
  });

  it('fails like a network error when the native client fails', async () => {
    native.answer = Promise.reject(new Error('offline'));
    await expect(sendBody('https://x/', 'multipart/form-data; boundary=B', new Uint8Array([1]))).rejects.toThrow(NetworkError);
  });
});
