import { compose, type StoreEnhancer } from 'redux';

type Compose = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

/**
 * Hook for a developer tool that watches the store (it installs `__REDUX_DEVTOOLS_EXTENSION_COMPOSE__`
 * on the global object). A release build never looks for it, so store creation passes unchanged.
 */
export function composeWithDevTools(...enhancers: StoreEnhancer[]): StoreEnhancer {
  const hook = __DEV__
    ? (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: (options: object) => Compose })
        .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
    : undefined;
  return (hook ? hook({ name: 'Kelvane Pro' }) : (compose as Compose))(...enhancers);
}
