import { describe, expect, it, vi } from 'vitest';
import { CustomHttpRequest, NetworkError, NotSentError, TimeoutError, readPostAnswer } from '@/helpers/request';
import { memoryFileStore } from '@/platform/file-store';
import { Storage } from '@/helpers/storage';
import { readOutcome, registerNewCustomer, registrationLanded, updatePersonalInformation } from './api';

describe('readOutcome', () => {
  const answer = (status: number, body: string) =>
    readPostAnswer({ status, contentType: 'application/json; charset=utf-8', bytes: new TextEncoder().encode(body) });

  it.each([
    [200, '{"customerId":"2101"}', { kind: 'saved', memberId: '2101' }],
    [200, '{"customerId":"-1"}', { kind: 'taken' }],
    [200, '{"customerId":""}', { kind: 'refused' }],
    [200, 'null', { kind: 'refused' }],
    [200, '[1]', { kind: 'refused' }],
    [200, '<html>', { kind: 'refused' }],
    [500, '{"customerId":"2101"}', { kind: 'refused' }],
  ])('%i %s', (status, body, outcome) => {
    expect(readOutcome(answer(status, body))).toEqual(outcome);
  });
});

describe('sends of the form', () => {
  const sends = [
    ['registration', () => registerNewCustomer([['name', 'Ana']])],
    ['update', () => updatePersonalInformation('1001', [['name', 'Ana']])],
  ] as const;
  it.each(sends.flatMap(([name, sendIt]) => [
    [name, 'answered after the time limit', new TimeoutError(), { kind: 'unknown' }, sendIt],
    [name, 'cut after it went out', new NetworkError('connection reset'), { kind: 'unknown' }, sendIt],
    [name, 'not sent for want of a network', new NotSentError('offline'), { kind: 'refused' }, sendIt],
    [name, 'whose body could not be built', new Error('unreadable photo'), { kind: 'refused' }, sendIt],
  ]))('a %s %s: %j', async (_name, _how, error, outcome, sendIt) => {
    vi.spyOn(CustomHttpRequest, 'postMultipart').mockRejectedValue(error);
    expect(await sendIt()).toEqual(outcome);
  });
});

describe('registrationLanded', () => {
  it.each([
    ['a member has the identification now', async () => ({ id_cliente: ' 2101 ' }), { kind: 'saved', memberId: '2101' }],
    ['nobody has it', async () => ({}), { kind: 'refused' }],
    ['the question gets no answer either', async () => Promise.reject(new NetworkError('reset')), { kind: 'unknown' }],
  ])('%s', async (_name, answer, outcome) => {
    await Storage.open(memoryFileStore());
    await Storage.storeHeadquarter('norte');
    const asked = vi.spyOn(CustomHttpRequest, 'getWithoutCustomer').mockImplementation(answer);
    expect(await registrationLanded('52111222')).toEqual(outcome);
    expect(asked.mock.calls[0].slice(1, 2)).toEqual([{ get: 'validateCustomerExists', customerIdentification: '52111222' }]);
  });
});
