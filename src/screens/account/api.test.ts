import { describe, expect, it } from 'vitest';
import { readPostAnswer } from '@/helpers/request';
import { readOutcome } from './api';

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
