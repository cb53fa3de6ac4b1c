/** A catalogue-supplied address (a picture, a document), only when it is a web address; anything else is not opened. */
export function webAddress(address: string | null | undefined): string | undefined {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address.trim()) ? address.trim() : undefined;
}
