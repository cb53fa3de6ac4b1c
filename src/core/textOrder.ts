/** Compares texts by character codes, so capitals sort before small letters. */
export function compareByCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
