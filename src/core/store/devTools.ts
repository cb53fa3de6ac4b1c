import { compose, type StoreEnhancer } from 'redux';

type Compose = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

interface DevToolsOptions {
  name: string;
  actionSanitizer: <A>(action: A) => A;
  stateSanitizer: <S>(state: S) => S;
}

/** Members that hold card or bank data in the clear. */
const SECRET_MEMBERS = new Set(['cvv', 'cvv2', 'accountNumber', 'cardNumber']);

/** A copy with card numbers, CVVs and bank account numbers masked, for a watching tool's eyes. */
function maskPaymentSecrets<T>(value: T, parentKey = ''): T {
  if (Array.isArray(value)) return value.map((item) => maskPaymentSecrets(item, parentKey)) as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    const secret = SECRET_MEMBERS.has(key) || (key === 'number' && parentKey === 'creditCardInfo');
    copy[key] = secret && typeof member === 'string' && member !== '' ? '****' : maskPaymentSecrets(member, key);
  }
  return copy as T;
}

/**
 * Hook for a developer tool that watches the store (it installs `__REDUX_DEVTOOLS_EXTENSION_COMPOSE__`
 * on the global object); it sees payment data masked. A release build never looks for it, so
 * store creation passes unchanged.
 */
export function composeWithDevTools(...enhancers: StoreEnhancer[]): StoreEnhancer {
  const hook = __DEV__
    ? (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: (options: DevToolsOptions) => Compose })
        .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
    : undefined;
  if (!hook) return (compose as Compose)(...enhancers);
  return hook({ name: 'Kelvane Pro', actionSanitizer: maskPaymentSecrets, stateSanitizer: maskPaymentSecrets })(...enhancers);
}
