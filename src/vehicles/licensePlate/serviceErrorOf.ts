import type { ServiceError } from '@/core/store/slices/net';

/**
 * A caught failure as the app-wide service error: an error record or a text as it is, anything
 * else as a record without message, which shows the default text.
 */
export const serviceErrorOf = (failure: unknown): ServiceError =>
  typeof failure === 'string' || (typeof failure === 'object' && failure !== null) ? (failure as ServiceError) : {};
