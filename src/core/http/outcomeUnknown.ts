/**
 * A call that may have changed something (a payment, a saved method, an order) was accepted by the
 * back end, but its answer cannot be read: whether it took effect is not known. Callers tell the
 * user so, reload what it may have changed, and never send it again without the user's word. Its
 * message names the call only; the unreadable answer is never shown.
 */
export class OutcomeUnknownError extends Error {
  readonly operation: string;

  constructor(operation: string) {
    super(`The answer to ${operation} could not be read; its outcome is unknown.`);
    this.name = 'OutcomeUnknownError';
    this.operation = operation;
  }
}

export const isOutcomeUnknown = (error: unknown): error is OutcomeUnknownError => error instanceof OutcomeUnknownError;
