/**
 * The folded form in which searches compare texts: lower case (the same in every locale), with
 * every "/", "-" and blank taken out, so "F-150" and "f150", "4WD" and "4 wd", "AT" and "a/t"
 * meet. Numbers fold by their decimal form; a missing value folds to "".
 */
export function normalizeText(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .toLowerCase()
    .replace(/[/\-\s]/g, '');
}
