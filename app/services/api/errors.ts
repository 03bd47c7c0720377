import type { AxiosError } from 'axios';

import type { LoadFailureReason } from '../../models/loadState';
import { isPlainRecord } from '../../models/plainRecord';

/** A main-backend error body. */
export interface ApiErrorBody {
  code?: number;
  message?: string;
  params?: { errors?: Record<string, string | string[]> };
}

/** Main-backend answers carry their payload in `data`, some with a `message` beside it. */
export interface ApiResponseEnvelope<T> {
  data: T;
  message?: string;
}

export type RequestFailure =
  | { kind: 'cancelled'; message: string }
  | { kind: 'no-answer'; message: string; timedOut: boolean }
  | { kind: 'server'; status: number; body: ApiErrorBody | undefined; message: string }
  | { kind: 'bad-answer'; message: string };

/** Raised when a server answers with a body of a shape the app cannot use. */
export class UnexpectedAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer: ${what}`);
    this.name = 'UnexpectedAnswerError';
  }
}

function errorBody(data: unknown): ApiErrorBody | undefined {
  if (!isPlainRecord(data)) return undefined;
  const body: ApiErrorBody = {};
  if (typeof data.code === 'number') body.code = data.code;
  if (typeof data.message === 'string') body.message = data.message;
  if (isPlainRecord(data.params)) body.params = data.params as ApiErrorBody['params'];
  return body;
}

/**
 * A request that could not be sent: what sends it (the HTTP library, loaded with the first
 * request in the browser) could not be loaded, for want of a connection.
 */
export class RequestNotSentError extends Error {
  constructor(readonly reason: unknown) {
    super('The request could not be sent');
    this.name = 'RequestNotSentError';
  }
}

// The HTTP library's own marks, read here so that telling failures apart needs no library code.
const isCancel = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);

const isAxiosError = (error: unknown): error is AxiosError =>
  typeof error === 'object' &&
  error !== null &&
  (error as { isAxiosError?: unknown }).isAxiosError === true;

/** The one place where a failed request is told apart: cancelled, unanswered, or answered. */
export function classifyError(error: unknown): RequestFailure {
  if (isCancel(error)) {
    const message = (error as { message?: string }).message ?? 'cancelled';
    return { kind: 'cancelled', message };
  }
  if (error instanceof UnexpectedAnswerError) return { kind: 'bad-answer', message: error.message };
  if (error instanceof RequestNotSentError) {
    return { kind: 'no-answer', message: error.message, timedOut: false };
  }
  if (isAxiosError(error)) {
    if (error.response) {
      const body = errorBody(error.response.data);
      return {
        kind: 'server',
        status: error.response.status,
        body,
        message: body?.message ?? error.message,
      };
    }
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    return { kind: 'no-answer', message: error.message, timedOut };
  }
  return { kind: 'bad-answer', message: error instanceof Error ? error.message : String(error) };
}

/**
 * A failure as a fixed code ("http.500", "no_answer", "cancelled", "bad_answer") for analytics,
 * which must never receive a server's free text: it can hold member data or internals.
 */
export function failureCode(error: unknown): string {
  const failure = classifyError(error);
  switch (failure.kind) {
    case 'server':
      return `http.${failure.status}`;
    case 'no-answer':
      return 'no_answer';
    case 'cancelled':
      return 'cancelled';
    default:
      return 'bad_answer';
  }
}

/**
 * Whether a request failed for want of a connection (none, or too slow to answer in time):
 * the member is told about the connection, never that what they entered was wrong.
 */
export const isConnectionFailure = (error: unknown): boolean =>
  classifyError(error).kind === 'no-answer';

/** Why a load failed, in the words a screen tells the member. */
export function failureReason(error: unknown): LoadFailureReason {
  const failure = classifyError(error);
  switch (failure.kind) {
    case 'server':
      return failure.status === 403 ? 'forbidden' : 'server';
    case 'no-answer':
      return failure.timedOut ? 'timeout' : 'offline';
    case 'cancelled':
      // Only a logout cancels, and its answers are dropped; a retry is what fits if one shows.
      return 'offline';
    default:
      return 'bad-answer';
  }
}
