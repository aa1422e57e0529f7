import { describe, expect, it, vi } from 'vitest';
import { CustomHttpRequest, NetworkError, NotSentError, TimeoutError, readPostAnswer } from '@/helpers/request';
import type { HttpAnswer } from '@/platform/http';
import { sendBooking, unscheduleClass } from './api';

const answer = (status: number, body: string) =>
  readPostAnswer({ status, contentType: 'application/json; charset=utf-8', bytes: new TextEncoder().encode(body) } satisfies HttpAnswer);

describe('sendBooking', () => {
  it('posts the two fields, the day exactly as listed', async () => {
    const post = vi.spyOn(CustomHttpRequest, 'postForm').mockResolvedValue(answer(200, '{"resultado_agendamiento":"1"}'));
    await sendBooking('101', '2024-05-06 06:00:00');
    expect(post).toHaveBeenCalledWith('scheduleCustomerToClass', { scheduleId: '101', date: '2024-05-06 06:00:00' });
  });

  it.each([
    [200, '{"resultado_agendamiento":"1","mensaje_error":""}', { kind: 'booked' }],
    [200, '{"resultado_agendamiento":"2"}', { kind: 'booked' }],
    [200, '{"resultado_agendamiento":""}', { kind: 'booked' }],
    [200, '{}', { kind: 'booked' }],
    [200, '{"resultado_agendamiento":"0","mensaje_error":"La clase está llena"}', { kind: 'refused', message: 'La clase está llena' }],
    [200, '{"resultado_agendamiento":"0"}', { kind: 'refused', message: '' }],
    [500, '{"resultado_agendamiento":"1"}', { kind: 'failed' }],
    [404, '', { kind: 'failed' }],
    [200, 'null', { kind: 'failed' }],
    [200, '[{"resultado_agendamiento":"1"}]', { kind: 'failed' }],
    [200, '"1"', { kind: 'failed' }],
    [200, '<html>error</html>', { kind: 'failed' }],
  ])('status %i with %s', async (status, body, expected) => {
    vi.spyOn(CustomHttpRequest, 'postForm').mockResolvedValue(answer(status, body));
    expect(await sendBooking('101', '2024-05-06')).toEqual(expected);
  });

  it('reads a request that could not be sent as a failure', async () => {
    vi.spyOn(CustomHttpRequest, 'postForm').mockRejectedValue(new NotSentError('offline'));
    expect(await sendBooking('101', '2024-05-06')).toEqual({ kind: 'failed' });
  });
});

describe('sends that went out and got no answer', () => {
  it.each([
    ['a booking', 'answered after the time limit', () => sendBooking('101', '2024-05-06'), new TimeoutError()],
    ['a cancel', 'answered after the time limit', () => unscheduleClass('8001'), new TimeoutError()],
    ['a booking', 'cut once sent', () => sendBooking('101', '2024-05-06'), new NetworkError('connection reset')],
    ['a cancel', 'cut once sent', () => unscheduleClass('8001'), new NetworkError('connection reset')],
  ])('%s %s is not known yet, never failed', async (_name, _how, sendIt, error) => {
    vi.spyOn(CustomHttpRequest, 'postForm').mockRejectedValue(error);
    expect(await sendIt()).toEqual({ kind: 'unknown' });
  });

  it('a cancel that could not be sent failed', async () => {
    vi.spyOn(CustomHttpRequest, 'postForm').mockRejectedValue(new NotSentError('offline'));
    expect(await unscheduleClass('8001')).toEqual({ kind: 'failed' });
  });
});
