// Test helper: reads the drawn host tree, for native elements that have no role, label or text
// to be found by (the paths of a vector drawing).
import { screen } from '@testing-library/react-native';

type JsonNode = Readonly<{ type: string; props: Record<string, unknown>; children: readonly (JsonNode | string)[] | null }>;

/** The props of every drawn host element of `type`, in drawing order. */
export function drawnOfType(type: string): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  const walk = (node: JsonNode | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (node.type === type) found.push(node.props);
    node.children?.forEach(walk);
  };
  const root = screen.toJSON() as JsonNode | JsonNode[] | null;
  (Array.isArray(root) ? root : [root]).forEach(walk);
  return found;
}
