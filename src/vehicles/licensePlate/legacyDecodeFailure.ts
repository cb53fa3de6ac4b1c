import { isHttpErrorResponse } from '@/core/http/errors';
import { decodeErrorKeyOf } from '@/vehicles/vehicleLookupConstants';

/** The result modals of the older plate form, by decode error key. */
export type ResultModal = 'fail-polk' | 'fail-vin' | 'vin-down' | 'polk-down';

const MODAL_KEYS: readonly ResultModal[] = ['fail-polk', 'fail-vin', 'vin-down', 'polk-down'];

/**
 * How the older form takes a failed decode. `description` is the answer's text description, if
 * it has one. `modal` is the result modal it shows: a 404 is a plate (or the VIN behind it) not
 * found, shown by its key and as "No Results" when its description is none of the known ones; a
 * 500 shows the "System Error" modal of the service that is down. Every other failure has no
 * modal.
 */
export function legacyDecodeFailure(failure: unknown): { modal?: ResultModal; description?: string } {
  if (!isHttpErrorResponse(failure)) return {};
  const { status, data } = failure;
  const raw = typeof data === 'object' && data !== null ? (data as { description?: unknown }).description : undefined;
  if (typeof raw !== 'string') return {};
  const key = decodeErrorKeyOf(raw);
  const known = MODAL_KEYS.find((modal) => modal === key);
  if (status === 404) return { modal: known ?? 'fail-polk', description: raw };
  if (status === 500 && (key === 'polk-down' || key === 'vin-down')) return { modal: key, description: raw };
  return { description: raw };
}
