/** What a selection key says of one tickable entry of the drilldown. */
export interface SelectionKeyParts {
  categoryIdPath: string;
  name: string;
  partGroupId: string;
  isLeaf: boolean;
}

const SEPARATOR = '||';

/** Path, name, part group and leaf mark joined by "||" (names and paths hold no "||"). */
export function createSelectionKey(categoryIdPath: string | undefined, name: string, partGroupId: string | undefined, isLeaf: boolean): string {
  return [categoryIdPath ?? '', name, partGroupId ?? '', isLeaf ? 'true' : 'false'].join(SEPARATOR);
}

export function parseSelectionKey(key: string): SelectionKeyParts {
  const [categoryIdPath = '', name = '', partGroupId = '', leaf = ''] = key.split(SEPARATOR);
  return { categoryIdPath, name, partGroupId, isLeaf: leaf === 'true' };
}
