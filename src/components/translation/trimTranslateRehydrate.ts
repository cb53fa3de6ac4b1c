/**
 * The translation of a text without the blanks around it, with one blank put back on each side
 * where the English text had one: "Kirta " → "Kirta-es ". Blank texts come back unchanged.
 */
export function trimTranslateRehydrate(text: string, t: (text: string) => string | undefined): string {
  if (text.trim() === '') return text;
  const trimmed = (t(text) ?? text).trim();
  return `${text.startsWith(' ') ? ' ' : ''}${trimmed}${text.endsWith(' ') ? ' ' : ''}`;
}
