import { createElement, useEffect, useState, type ComponentType } from 'react';

export type LaterParts = typeof import('./laterParts');

let loaded: LaterParts | undefined;
let loading: Promise<LaterParts> | undefined;
/** The one import of the later parts: every later component waits for the same piece. */
function loadParts(): Promise<LaterParts> {
  loading ??= import('./laterParts').then((parts) => (loaded = parts));
  return loading;
}

/**
 * A component taken from the later parts, which the browser loads when the first such component
 * is drawn (one piece for all, so that no part of it has to come with the start). Until they are
 * in, it draws nothing.
 */
export function laterComponent<P extends object>(pick: (parts: LaterParts) => ComponentType<P>): ComponentType<P> {
  let picked: ComponentType<P> | undefined;
  const take = (parts: LaterParts) => (picked ??= pick(parts));
  return function Later(props: P) {
    const [component, setComponent] = useState(() => picked ?? (loaded ? take(loaded) : undefined));
    useEffect(() => {
      if (component) return undefined;
      let mounted = true;
      void loadParts().then((parts) => {
        if (mounted) setComponent(() => take(parts));
      });
      return () => {
        mounted = false;
      };
    }, [component]);
    return component ? createElement(component, props) : null;
  };
}
