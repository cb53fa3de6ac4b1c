/** The most characters a VIN field of the newer experience takes (the decode cuts them to 17). */
export const VIN_FIELD_MAX_LENGTH = 20;

/** A VIN field's text: ASCII letters and digits only, in capitals, at most 20 of them. */
export function vinFieldText(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, VIN_FIELD_MAX_LENGTH);
}
