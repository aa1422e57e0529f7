import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFileStore } from '@/platform/file-store';
import { servedCopies } from '@/helpers/read-copies';
import { CustomHttpRequest } from '@/helpers/request';
import { Storage } from '@/helpers/storage';
import { dropEarlyHomeAnswers, earlyHomeAnswersIn, sendHomeRequestsEarly, takeEarlyHomeAnswers } from './home-early';

const signedIn = { base_url: 'norte.gym.localhost:8787', headquarter: 'norte', logued_customer_id: '1001' };

describe('home answers asked at start', () => {
  let sent: string[];
  beforeEach(async () => {
    await Storage.open(memoryFileStore({ 'corval_store.json': JSON.stringify(signedIn) }));
    sent = [];
    vi.spyOn(CustomHttpRequest, 'getSingleItemResponse').mockImplementation(async (params) => {
      sent.push(String(params.get));
      return params.get === 'getCustomerSummaryInformation' ? { nombre: 'Ana', saldo: '0' } : {};
    });
  });

  it('sends the four requests at once and hands their answers to the first load only', async () => {
    sendHomeRequestsEarly();
    expect(sent).toEqual(['lastAppVersion', 'storesUrls', 'getCustomerSummaryInformation', 'getCustomerDebts']);
    const answers = takeEarlyHomeAnswers();
    expect(await answers).toMatchObject({ customerInformation: { nombre: 'Ana' } });
    expect(takeEarlyHomeAnswers()).toBeNull();
  });

  it('gives nothing to another member, nor after a start that did not open the shell', async () => {
    sendHomeRequestsEarly();
    await Storage.login('1002');
    expect(takeEarlyHomeAnswers()).toBeNull();
    sendHomeRequestsEarly();
    dropEarlyHomeAnswers();
    expect(takeEarlyHomeAnswers()).toBeNull();
  });

  it('keeps a failed early request for home to show, without an unhandled failure', async () => {
    vi.spyOn(CustomHttpRequest, 'getSingleItemResponse').mockRejectedValue(new Error('offline'));
    sendHomeRequestsEarly();
    await new Promise((r) => setTimeout(r, 0));
    await expect(takeEarlyHomeAnswers()).rejects.toThrow('offline');
  });

  it("offers the answers for home's first draw once all are in, and leaves them to its first load", async () => {
    sendHomeRequestsEarly();
    expect(earlyHomeAnswersIn()).toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    const drawn = earlyHomeAnswersIn();
    expect(drawn).toMatchObject({ customerInformation: { nombre: 'Ana' } });
    expect(await takeEarlyHomeAnswers()).toBe(drawn);
    expect(earlyHomeAnswersIn()).toBeNull();
  });

  const nothing = async () => undefined;
  it.each([
    ['for another member', nothing, async () => void (await Storage.login('1002'))],
    ['when a kept copy stood in for an answer', nothing, async () => servedCopies.note('2026-01-01T10:00:00.000Z')],
    ['when a request failed', async () => void vi.spyOn(CustomHttpRequest, 'getSingleItemResponse').mockRejectedValue(new Error('offline')), nothing],
  ])('offers nothing to draw at once %s', async (_, before, after) => {
    await before();
    sendHomeRequestsEarly();
    await after();
    await new Promise((r) => setTimeout(r, 0));
    expect(earlyHomeAnswersIn()).toBeNull();
  });

  it('asks again when a kept copy stood in for an early answer, so home tells its age', async () => {
    const early = vi.spyOn(CustomHttpRequest, 'getSingleItemResponse').mockImplementation(async (params) => {
      sent.push(String(params.get));
      servedCopies.note('2026-01-01T10:00:00.000Z');
      return params.get === 'getCustomerSummaryInformation' ? { nombre: 'Ana', saldo: '0' } : {};
    });
    sendHomeRequestsEarly();
    const answers = takeEarlyHomeAnswers();
    const mark = servedCopies.mark();
    early.mockImplementation(async (params) => {
      sent.push(String(params.get));
      return params.get === 'getCustomerSummaryInformation' ? { nombre: 'Ana', saldo: '0' } : {};
    });
    expect(await answers).toMatchObject({ customerInformation: { nombre: 'Ana' } });
    expect(sent).toHaveLength(8);
    expect(servedCopies.oldestSince(mark)).toBeNull();
  });
});

