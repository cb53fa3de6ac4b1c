import { isHttpErrorResponse } from '@/core/http/errors';

/** VIN length; a barcode may carry a character or two around it. */
const VIN_LENGTH = 17;

/**
 * The VIN in a scanned or typed text: trimmed, then cut to 17 characters where the text is one
 * to three longer (18: without the first; 19: without the first and last; 20: without the first
 * two and the last, as barcode labels frame it). Any other length is left to the decoder.
 */
export function parseVin(text: string): string {
  const trimmed = text.trim();
  switch (trimmed.length) {
    case VIN_LENGTH:
      return trimmed;
    case VIN_LENGTH + 1:
      return trimmed.slice(1);
    case VIN_LENGTH + 2:
      return trimmed.slice(1, VIN_LENGTH + 1);
    case VIN_LENGTH + 3:
      return trimmed.slice(2, VIN_LENGTH + 2);
    default:
      return trimmed;
  }
}

/** The kinds of a failed VIN decode. */
export const VinScanErrorType = {
  SCANNED_VIN_NO_RESULTS: 'SCANNED_VIN_NO_RESULTS',
  MANUAL_VIN_NO_RESULTS: 'MANUAL_VIN_NO_RESULTS',
  GENERIC_ERROR: 'GENERIC_ERROR',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type VinScanErrorType = (typeof VinScanErrorType)[keyof typeof VinScanErrorType];

/** The decoder's messages for a VIN it knows no vehicle for. */
const NO_RESULTS_MESSAGES: readonly unknown[] = ['Vehicle not found for the provided VIN.', 'invalid vin'];

/** What a rejected decode means for the user: no vehicle for the VIN (scanned or typed), or anything else. */
export function parseVinScanError(failure: unknown, scanned: boolean): VinScanErrorType {
  const data: unknown = isHttpErrorResponse(failure) ? failure.data : undefined;
  const message = typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  if (NO_RESULTS_MESSAGES.includes(message)) {
    return scanned ? VinScanErrorType.SCANNED_VIN_NO_RESULTS : VinScanErrorType.MANUAL_VIN_NO_RESULTS;
  }
  return VinScanErrorType.GENERIC_ERROR;
}
