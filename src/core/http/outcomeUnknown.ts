import type { z } from 'zod';

import { trackSchemaError } from '@/core/logging/logger';

/**
 * A call that may have changed something (an order, a payment, a saved method) was accepted by
 * the server, but its answer cannot be read: what happened is not known. Callers tell the user
 * it may have gone through, reload what it may have changed, and send it again only when the
 * user confirms. The message is for people; it never carries the answer or its check.
 */
export class OutcomeUnknownError extends Error {
  readonly outcomeUnknown = true;

  constructor(callName: string) {
    super(`The answer to ${callName} could not be read; it may have gone through.`);
    this.name = 'OutcomeUnknownError';
  }
}

export const isOutcomeUnknown = (error: unknown): error is OutcomeUnknownError =>
  error instanceof OutcomeUnknownError || (error as { outcomeUnknown?: unknown } | null)?.outcomeUnknown === true;

/**
 * The answer body of a call that changes something, checked against its schema. A mismatch is
 * reported for developers and fails the call as an unknown outcome, not as a plain failure.
 */
export function readChangeAnswer<S extends z.ZodType>(schema: S, data: unknown, callName: string): z.infer<S> {
  const parsed = schema.safeParse(data);
  if (!parsed.success) {
    trackSchemaError(parsed.error, callName);
    throw new OutcomeUnknownError(callName);
  }
  return parsed.data;
}
