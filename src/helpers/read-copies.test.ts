import { beforeEach, describe, expect, it } from 'vitest';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { loopbackServer, type Reply } from '@/test-loopback';
import { memoryFileStore } from '@/platform/file-store';
import { memoryCopyStore } from '@/platform/copy-store';
import { setRequestTimeout } from '@/platform/http';
import { Storage } from './storage';
import { AnswerKindError, CustomHttpRequest, NetworkError } from './request';
import { MAX_COPIES, MAX_COPY_CHARS, ReadCopies, copyKey, servedCopies } from './read-copies';

describe('copy keys', () => {
  const base = copyKey('demo.gym.localhost', '1001', { get: 'getNews' });
  it.each([
    ['another gym host', copyKey('norte.gym.localhost', '1001', { get: 'getNews' })],
    ['another member', copyKey('demo.gym.localhost', '1002', { get: 'getNews' })],
    ['another action', copyKey('demo.gym.localhost', '1001', { get: 'getQrCodes' })],
    ['another parameter value', copyKey('demo.gym.localhost', '1001', { get: 'getNews', page: '2' })],
  ])('%s has a key of its own', (_name, other) => {
    expect(other).not.toBe(base);
  });

  it('is the same for the same read', () => {
    expect(copyKey('demo.gym.localhost', '1001', { get: 'getNews' })).toBe(base);
  });

  it('keeps a separator inside a value apart from two values', () => {
    expect(copyKey('h', '1', { get: 'x', a: 'b|c' })).not.toBe(copyKey('h', '1', { get: 'x', a: 'b', c: '' }));
  });
});

describe('the bound', () => {
  beforeEach(() => ReadCopies.open(memoryCopyStore()));

  it('drops the oldest copy past the number of copies', async () => {
    for (let i = 0; i <= MAX_COPIES; i++) await ReadCopies.save(`k${i}`, [i], new Date(1_000_000 + i));
    expect(await ReadCopies.find('k0')).toBeNull();
    expect(await ReadCopies.find('k1')).toEqual({ value: [1], savedAt: new Date(1_000_001).toISOString() });
    expect(await ReadCopies.find(`k${MAX_COPIES}`)).not.toBeNull();
  });

  it('drops the oldest copies past the size, and a copy written again counts as new', async () => {
    const big = 'x'.repeat(Math.floor(MAX_COPY_CHARS * 0.4));
    await ReadCopies.save('a', big);
    await ReadCopies.save('b', big);
    await ReadCopies.save('a', big);
    await ReadCopies.save('c', big);
    expect(await ReadCopies.find('b')).toBeNull();
    expect((await ReadCopies.find('a'))?.value).toBe(big);
    expect((await ReadCopies.find('c'))?.value).toBe(big);
  });

  it('keeps no copy bigger than the whole bound, and keeps the others', async () => {
    await ReadCopies.save('small', ['ok']);
    await ReadCopies.save('huge', 'x'.repeat(MAX_COPY_CHARS + 1));
    expect(await ReadCopies.find('huge')).toBeNull();
    expect((await ReadCopies.find('small'))?.value).toEqual(['ok']);
  });

  it('keeps its index across a restart and reads nothing from a broken entry', async () => {
    const store = memoryCopyStore();
    ReadCopies.open(store);
    await ReadCopies.save('a', { n: '1' });
    await ReadCopies.save('b', { n: '2' });
    ReadCopies.open(store);
    expect((await ReadCopies.find('a'))?.value).toEqual({ n: '1' });
    const [nameOfB] = [...store.entries.keys()].filter((k) => k !== 'index' && store.entries.get(k)?.includes('"b"'));
    store.entries.set(nameOfB, '{broken');
    expect(await ReadCopies.find('b')).toBeNull();
  });
});

describe('reads through the request functions', () => {
  let reply: Reply = (_req, res) => res.end('null');
  const gym = loopbackServer(() => reply);
  const json = (body: string, status = 200) => (_req: IncomingMessage, res: ServerResponse) => {
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(body);
  };
  const drop = (req: IncomingMessage) => req.socket.destroy();
  const news = () => CustomHttpRequest.getMultipleItemsResponse({ get: 'getNews' });
  beforeEach(async () => {
    setRequestTimeout(20000);
    ReadCopies.open(memoryCopyStore());
    await Storage.open(memoryFileStore());
    await Storage.storeBaseUrl(gym.host());
    await Storage.login('1001');
    reply = json('[{"titulo":"Horario de diciembre"}]');
    await news();
  });

  it.each([
    ['a dropped connection', () => drop, 'copy'],
    ['an answer out of time', () => (setRequestTimeout(150), () => undefined), 'copy'],
    ['status 500', () => json('{"error":"x"}', 500), []],
    ['a refusal (403)', () => json('[]', 403), []],
    ['"null"', () => json('null'), []],
    ['a fresh answer', () => json('[{"titulo":"Nuevo"}]'), [{ titulo: 'Nuevo' }]],
  ] as const)('%s gives %j', async (_name, make, expected) => {
    reply = make();
    const mark = servedCopies.mark();
    const answer = await news();
    if (expected === 'copy') {
      expect(answer).toEqual([{ titulo: 'Horario de diciembre' }]);
      expect(servedCopies.oldestSince(mark)).not.toBeNull();
    } else {
      expect(answer).toEqual(expected);
      expect(servedCopies.oldestSince(mark)).toBeNull();
    }
  });

  it('fails on an answer of the wrong kind, copy or not', async () => {
    reply = json('{"titulo":"x"}');
    await expect(news()).rejects.toThrow(AnswerKindError);
  });

  it('a server answer replaces the copy, a failed one leaves it', async () => {
    reply = json('null');
    await news();
    reply = json('[]', 500);
    await news();
    reply = drop;
    expect(await news()).toEqual([]);
  });

  it.each([
    ['a read of another member', async () => Storage.login('1002')],
    ['a read after logout', async () => Storage.logout()],
    ['a read on another gym host', async () => Storage.storeBaseUrl(`localhost:${gym.host().split(':')[1]}`)],
    ['a read after a change of headquarter', async () => Storage.storeHeadquarter('norte')],
    ['a read after the gym is forgotten', async () => {
      await Storage.eraseConfiguration();
      await Storage.storeBaseUrl(gym.host());
      await Storage.login('1001');
    }],
  ])('%s finds no copy', async (_name, change) => {
    await change();
    reply = drop;
    await expect(news()).rejects.toThrow(NetworkError);
  });

  it('the same gym stored again keeps the copies', async () => {
    await Storage.storeBaseUrl(gym.host());
    reply = drop;
    expect(await news()).toEqual([{ titulo: 'Horario de diciembre' }]);
  });

  it('an answer that arrives after logout is not kept for the member', async () => {
    let release: () => void = () => undefined;
    reply = (_req, res) => {
      release = () => json('[{"titulo":"Tarde"}]')(_req, res);
    };
    const late = news();
    await new Promise((r) => setTimeout(r, 50));
    await Storage.logout();
    release();
    await late;
    await Storage.login('1001');
    reply = drop;
    await expect(news()).rejects.toThrow(NetworkError);
  });

  it.each([
    ['the routines, which keep their own copy', { get: 'getAssignedRoutines' }],
    ['a GET that records a weight', { get: 'addTrainingTracking', exerciseId: '3', weight: '40', weightMeasure: 'kg' }],
  ])('%s are never answered from a copy', async (_name, params) => {
    reply = json('[]');
    await CustomHttpRequest.getMultipleItemsResponse(params);
    reply = drop;
    await expect(CustomHttpRequest.getMultipleItemsResponse(params)).rejects.toThrow(NetworkError);
  });

  it('a send offline fails as before', async () => {
    reply = drop;
    await expect(CustomHttpRequest.postForm('unscheduleCustomerFromClass', { scheduleId: '7' })).rejects.toThrow(NetworkError);
  });

  it('a copy of the other JSON kind is not handed out', async () => {
    reply = drop;
    await expect(CustomHttpRequest.getSingleItemResponse({ get: 'getNews' })).rejects.toThrow(NetworkError);
  });
});
