import { isAxiosError, type AxiosResponse } from 'axios';

export { errorAsString } from '@/platform/safeSummary';

/** The one shape of an error body that carried an `errors` list. */
export interface NormalizedError {
  description?: string;
  id?: string;
  message: string;
  extra?: { description?: string; id?: string; message?: string }[];
}

const backEndErrorAnswers = new WeakSet<object>();

/**
 * Marks a body as the back end's own error answer: one that carried an `errors` list, which the
 * client replaced by its `NormalizedError`. Gateways and servers in front of the back end answer
 * otherwise (an HTML page, plain text, a record of their own).
 */
export function markBackEndErrorAnswer<T extends object>(body: T): T {
  backEndErrorAnswers.add(body);
  return body;
}

/** Whether an error answer's body is the back end's own error answer (see `markBackEndErrorAnswer`). */
export const isBackEndErrorAnswer = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && backEndErrorAnswers.has(body);

/**
 * What a call that got an error answer rejects with: the answer itself (status, body, headers and
 * the request), marked `isAuthError` when the session could not be renewed.
 */
export type HttpErrorResponse<T = unknown> = AxiosResponse<T> & { isAuthError?: boolean };

/** Whether a failure is an error answer of the back end (as opposed to a transport failure). */
export function isHttpErrorResponse(error: unknown): error is HttpErrorResponse {
  if (typeof error !== 'object' || error === null || error instanceof Error) return false;
  const record = error as Partial<HttpErrorResponse>;
  return typeof record.status === 'number' && 'data' in record && 'config' in record && 'headers' in record;
}

/** A transport failure: the request went out but no answer came. */
export const isNoAnswerError = (error: unknown) => isAxiosError(error) && !error.response && Boolean(error.request);

/** A failure of the client before the request could be sent. */
export const isSetupError = (error: unknown) => isAxiosError(error) && !error.response && !error.request;

/** The message of any failure, for texts that are shown or logged. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/**
 * The marks that tell a caller how to treat a failure whatever its message: the answer's
 * `status`, `isAuthError` (the session could not be renewed, the login screen takes over) and
 * `suppressServiceError` (dropped on an experience switch, nothing to show).
 */
export interface FailureFlags {
  status?: number;
  isAuthError?: boolean;
  suppressServiceError?: boolean;
}

export type FlaggedError = Error & FailureFlags;

/**
 * A failure told in other words: a new error with the given message, the original as its
 * `cause`, and the original's flags. Every service or action that puts its own message on a
 * failure goes through here, so no flag is lost on the way to the service error.
 */
export function errorWithFlags(message: string, cause: unknown): FlaggedError {
  const error: FlaggedError = new Error(message, { cause });
  const source = (typeof cause === 'object' && cause !== null ? cause : {}) as Record<string, unknown>;
  if (typeof source.status === 'number') error.status = source.status;
  if (source.isAuthError === true) error.isAuthError = true;
  if (source.suppressServiceError === true) error.suppressServiceError = true;
  return error;
}
