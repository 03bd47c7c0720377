/*
 * Builds one failure of each kind by hand, with no request sent, and checks the reason
 * `failureReason` gives a screen for it.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { failureReason, UnexpectedAnswerError } from './errors';

/**
 * The `response` makes `classifyError` see a server's answer, whatever the error code; the status
 * then decides, 403 giving 'forbidden' and 500 'server'.
 */
const answered = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data: { message: 'nope' },
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('why a load failed', () => {
  it.each([
    ['the connection dropped', new AxiosError('Network Error', 'ERR_NETWORK'), 'offline'],
    [
      'the time-out passed',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      'timeout',
    ],
    ['the member may not', answered(403), 'forbidden'],
    ['the server failed', answered(500), 'server'],
    ['the answer was unusable', new UnexpectedAnswerError('plans.data'), 'bad-answer'],
  ])('%s', (_note, error, reason) => {
    expect(failureReason(error)).toBe(reason);
  });
});
