import { createElement, type ComponentType } from 'react';

/** A component that stands for another whose module runs when it is first drawn. */
export type DeferredComponent<P extends object> = ComponentType<P> & {
  /** The component it stands for (its module is run now if it has not run yet). */
  component: () => ComponentType<P>;
};

/**
 * A component whose module runs when it is first drawn rather than when the module that names it
 * loads. A feature's index gives its drawn parts this way where only later screens draw them, so
 * that a start which reads the index for its actions does not run their modules. `load` requires
 * the module and returns the component; it is called once.
 */
export function deferredComponent<P extends object>(name: string, load: () => ComponentType<P>): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const component = () => (loaded ??= load());
  function Deferred(props: P) {
    return createElement(component(), props);
  }
  Deferred.displayName = name;
  Deferred.component = component;
  return Deferred;
}
