/*
 * Checks that an axios failure is told by a mark that is exactly `true`, and that a status is also
 * found through an AppException's cause. A `response` on any other value does not count as an
 * answer.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AppException } from '@/core/errors';

import { answeredStatus, isAxiosFailure } from './failure';

/**
 * Filled in only as far as the status, the one member of the answer that is read.
 */
const answered = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
  } as AxiosResponse);
const noAnswer = () => new AxiosError('lost', 'ERR_NETWORK', {} as InternalAxiosRequestConfig);

// The stores and the first screen tell axios' failures without axios' class.
it.each<[string, unknown, boolean, number | undefined]>([
  ['an answered axios failure', answered(404), true, 404],
  ['an axios failure without an answer', noAnswer(), true, undefined],
  [
    'a mapped failure with its answer as the cause',
    AppException.fromTable('INVALID_CREDENTIALS', answered(401)),
    false,
    401,
  ],
  [
    'a plain error carrying a status',
    Object.assign(new Error('x'), { response: { status: 500 } }),
    false,
    undefined,
  ],
  [
    'an object whose mark is only truthy',
    { isAxiosError: 'yes', response: { status: 500 } },
    false,
    undefined,
  ],
  ['nothing at all', undefined, false, undefined],
])('%s', (_, error, isAxios, status) => {
  // The two answers are independent: a mapped 401 is no axios failure, yet its status is 401.
  expect(isAxiosFailure(error)).toBe(isAxios);
  expect(answeredStatus(error)).toBe(status);
});
