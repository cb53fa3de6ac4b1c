import type { z } from 'zod';

import { trackSchemaError } from '@/core/logging/logger';

/** An answer body checked against its schema; a mismatch is reported and fails the call. */
export function validateAnswer<S extends z.ZodType>(schema: S, data: unknown, callName: string): z.infer<S> {
  const parsed = schema.safeParse(data);
  if (!parsed.success) {
    trackSchemaError(parsed.error, callName);
    throw parsed.error;
  }
  return parsed.data;
}
