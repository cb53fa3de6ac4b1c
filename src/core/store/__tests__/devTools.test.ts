/*
 * Checks when composeWithDevTools hands the store's enhancers to an installed tool and what that
 * tool may see. Each test puts its own hook and `__DEV__` value on the global object, which the
 * function reads at call time.
 */
import { applyMiddleware, type StoreEnhancer } from 'redux';
import { thunk } from 'redux-thunk';

import { composeWithDevTools } from '@/core/store/devTools';

type Global = typeof globalThis & { __DEV__: boolean; __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown };

describe('developer-tools hook', () => {
  const global = globalThis as Global;
  const wasDev = global.__DEV__;
  // Both globals outlive a test, so they are put back here; otherwise a hook left behind would
  // reach the next test.
  afterEach(() => {
    global.__DEV__ = wasDev;
    delete global.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  });

  it('is used in a development build when a tool installed it', () => {
    const passThrough = (...enhancers: StoreEnhancer[]) => enhancers[0];
    const hook = jest.fn(() => passThrough);
    global.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = hook;
    global.__DEV__ = true;
    composeWithDevTools(applyMiddleware(thunk));
    expect(hook).toHaveBeenCalledTimes(1);
    // The hook's single argument holds the sanitizers, so they can be called directly without a
    // running tool.
    const [[options]] = hook.mock.calls as unknown as [[{ actionSanitizer: (a: unknown) => unknown; stateSanitizer: (s: unknown) => unknown }]];
    const action = {
      type: 'SET_PAYMENT_INFO',
      payload: { accountNumber: '000123456789', creditCardInfo: { number: '4111111111111111', cvv: '123', tenderType: 'VISA' } },
    };
    expect(options.actionSanitizer(action)).toEqual({
      type: 'SET_PAYMENT_INFO',
      payload: { accountNumber: '****', creditCardInfo: { number: '****', cvv: '****', tenderType: 'VISA' } },
    });
    // Masking builds a copy; the action that goes to the reducer must keep its real number.
    expect(action.payload.creditCardInfo.number).toBe('4111111111111111');
    // `number` is masked only directly under `creditCardInfo`, at whatever depth that stands.
    expect(options.stateSanitizer({ billPay: { tempPaymentMethod: action.payload }, cart: { productQuantity: 2 } })).toEqual({
      billPay: { tempPaymentMethod: { accountNumber: '****', creditCardInfo: { number: '****', cvv: '****', tenderType: 'VISA' } } },
      cart: { productQuantity: 2 },
    });
  });

  it('is never looked at in a release build', () => {
    const hook = jest.fn();
    global.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = hook;
    global.__DEV__ = false;
    const middleware = applyMiddleware(thunk);
    // With a single enhancer, redux's compose gives back that very function, so identity proves
    // nothing was wrapped around it.
    expect(composeWithDevTools(middleware)).toBe(middleware);
    expect(hook).not.toHaveBeenCalled();
  });
});
