// Test helper: wraps a provider component of a module in a host view tagged with its name, so a
// test can read the order in which providers enclose a screen from the host tree.
import type { ComponentType } from 'react';
import { View } from 'react-native';

const TAG = 'provider:';

/** The module with its export `name` drawn inside a tagged view. */
export function tagProvider<M extends Record<string, unknown>>(module: M, name: keyof M & string): M {
  const Actual = module[name] as ComponentType<object>;
  function Tagged(props: object) {
    return (
      <View testID={TAG + name}>
        <Actual {...props} />
      </View>
    );
  }
  return { ...module, [name]: Tagged };
}

/** The tagged providers around an element, outermost first. */
export function providersAround(element: { parent: unknown } | null): string[] {
  const names: string[] = [];
  let node = element as { parent: unknown; props?: { testID?: unknown } } | null;
  while (node) {
    const id = node.props?.testID;
    if (typeof id === 'string' && id.startsWith(TAG)) names.unshift(id.slice(TAG.length));
    node = node.parent as typeof node;
  }
  return names;
}
