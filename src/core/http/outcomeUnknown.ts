import type { z } from 'zod';

import { validateAnswer } from './validate';
import { isBackEndErrorAnswer, isHttpErrorResponse, isNoAnswerError } from './errors';

/**
 * A call that may have changed something (an order, a payment, a saved method) may have been
 * carried out by the server, but no readable answer says so: it came unreadable, none came after
 * the request went out, or a gateway or server in front of the back end answered in its place. Callers tell the user it may have gone through, reload what it may
 * have changed, and send it again only when the user confirms. The message is for people; it
 * never carries the request, the answer or its check.
 */
export class OutcomeUnknownError extends Error {
  readonly outcomeUnknown = true;

  constructor(callName: string) {
    super(`No readable answer to ${callName} came; it may have gone through.`);
    this.name = 'OutcomeUnknownError';
  }
}

export const isOutcomeUnknown = (error: unknown): error is OutcomeUnknownError =>
  error instanceof OutcomeUnknownError || (error as { outcomeUnknown?: unknown } | null)?.outcomeUnknown === true;

/**
 * The transport failures in which no connection to the server was made, so nothing of the
 * request reached it: the address did not resolve, or no one took the connection.
 */
const NOT_SENT_CODES: ReadonlySet<string> = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

/**
 * Whether a failed request may still have reached the server: it went out and no answer came
 * (the connection dropped or was reset, the call timed out). A failure before sending (one the
 * request steps refused, an address that took no connection) is not such a failure. A network
 * error that does not tell which (the platform's plain "Network Error") counts as possibly sent.
 */
export function mayHaveReachedServer(error: unknown): boolean {
  return isNoAnswerError(error) && !NOT_SENT_CODES.has((error as { code?: unknown }).code as string);
}

/** The answers of a gateway that may stand for a call the back end took: bad gateway, unavailable, time-out. */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/**
 * Whether an error answer may hide a change the back end made: a gateway's 502, 503 or 504, or a
 * 500 whose body is not the back end's own error answer (an HTML page, say). A 4xx, and a 500
 * carrying the back end's own error answer, are refusals.
 */
function mayHideChange(error: unknown): boolean {
  if (!isHttpErrorResponse(error)) return false;
  return GATEWAY_STATUSES.has(error.status) || (error.status === 500 && !isBackEndErrorAnswer(error.data));
}

/**
 * Sends a call that changes something and reads its answer body against its schema. When it
 * fails after its request may have reached the server, or a gateway or server answers that may
 * stand for a change made, or the answer that came does not fit its schema (reported for
 * developers by the call's name), the outcome is unknown; every other failure passes on as it
 * came. `send` resolves to the answer's body.
 */
export async function sendChange<S extends z.ZodType>(callName: string, send: () => Promise<unknown>, schema: S): Promise<z.infer<S>> {
  let data: unknown;
  try {
    data = await send();
  } catch (error) {
    if (mayHaveReachedServer(error) || mayHideChange(error)) throw new OutcomeUnknownError(callName);
    throw error;
  }
  try {
    return validateAnswer(schema, data, callName);
  } catch {
    throw new OutcomeUnknownError(callName);
  }
}
