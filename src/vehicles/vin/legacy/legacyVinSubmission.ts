/** The VIN field of the older scanner takes at most the 17 characters of a VIN. */
export const LEGACY_VIN_MAX_LENGTH = 17;

/** The code type of a typed VIN. */
export const MANUAL_ENTRY = 'MANUAL_ENTRY';

/** The VIN in a scanned or typed text: a text longer than 17 characters loses its first character. */
export const legacyVinOf = (entry: string): string => (entry.length > LEGACY_VIN_MAX_LENGTH ? entry.slice(1) : entry);

/** The failures of a decode that the older scanner explains in a modal, by the decode's error key. */
export type LegacyVinFailureKind = 'error' | 'scan-error' | 'vin-down';

const MODAL_KINDS: readonly string[] = ['error', 'scan-error', 'vin-down'] satisfies LegacyVinFailureKind[];

/** The modal a failure shows, or none for any other failure (a failed add, a transport error …). */
export function legacyVinFailureKind(failure: unknown): LegacyVinFailureKind | undefined {
  const message = failure instanceof Error ? failure.message : undefined;
  return message !== undefined && MODAL_KINDS.includes(message) ? (message as LegacyVinFailureKind) : undefined;
}
