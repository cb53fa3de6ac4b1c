import { localPageHtml } from '../../resources/html';

export type LocalPageFile = keyof typeof localPageHtml;

/** The HTML text of one of the app's own pages; rejects for a page the app does not ship. */
export async function readLocalPage(name: string): Promise<string> {
  if (!Object.prototype.hasOwnProperty.call(localPageHtml, name)) throw new Error(`No local page named ${name}`);
  return localPageHtml[name as LocalPageFile];
}
