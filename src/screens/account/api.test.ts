import { describe, expect, it, vi } from 'vitest';
import { CustomHttpRequest, NetworkError, TimeoutError, readPostAnswer } from '@/helpers/request';
import { readOutcome, registerNewCustomer, updatePersonalInformation } from './api';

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
  it.each([
    ['registration', () => registerNewCustomer([['name', 'Ana']])],
    ['update', () => updatePersonalInformation('1001', [['name', 'Ana']])],
  ])('a %s answered after the time limit is not known yet; one that could not be sent is refused', async (_name, sendIt) => {
    const post = vi.spyOn(CustomHttpRequest, 'postMultipart').mockRejectedValue(new TimeoutError());
    expect(await sendIt()).toEqual({ kind: 'unknown' });
    post.mockRejectedValue(new NetworkError('offline'));
    expect(await sendIt()).toEqual({ kind: 'refused' });
  });
});
