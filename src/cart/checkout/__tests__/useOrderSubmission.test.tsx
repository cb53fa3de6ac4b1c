/*
 * Exercises the submit hook and the pickup contact form against a real app store and a fake back
 * end. The wrapper supplies that store and a pass-through translation to each rendered hook. The
 * submission test holds the back end's answer open, so it can look at the hook both during and
 * after the request. The contact tests check the plain validator with a table first, then the form
 * hook that keeps values and errors between calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { TranslationContext } from '@/components/translation/TranslationContext';
import { setCurrentCartPaymentOption, updateLocalCart } from '@/cart/cartActions';
import type { OrderResponse } from '@/cart/cartTypes';
import { useContactForm, validateContactInfo, CONTACT_MESSAGES } from '@/cart/checkout/contactInfo';
import { useOrderSubmission } from '@/cart/checkout/submitOrder';
import { setCurrentStoreNumberAndAddress } from '@/user/userActions';
import { withFakeBackend } from '@test/backendHarness';
import { installCheckoutDemo } from '@test/demo/checkout';
import { orderCart } from '@test/fixtures/orders';

const server = withFakeBackend();
let store: AppStore;
let disconnect: () => void;
const english = { t: (text: string) => text, queue: () => undefined };
/**
 * Reads `store` when it renders, so a hook gets the store that `beforeEach` made for its own test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <TranslationContext.Provider value={english}>{children}</TranslationContext.Provider>
  </Provider>
);

beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  // The demo cart is filled by the shop's primary store.
  store.dispatch(setCurrentStoreNumberAndAddress({
    storeNumber: '12', storeAddress: '', storeCity: '', storeState: '', storeZipCode: '', primaryStoreNumber: '12',
  }));
  installCheckoutDemo(server.backend, { withCart: true });
});
afterEach(() => disconnect());

describe('SUBMIT ORDER', () => {
  it('acts once for a double tap while the submission runs', async () => {
    // The promise executor below runs synchronously, so `release` already holds the real resolver
    // once the reply is registered.
    let release: () => void = () => undefined;
    server.backend.once('POST', '/ecomm/b2b/v1/orders/submit', {
      body: { splitOrder: false, orderConfirmationResponse: { id: 'o1', orderNumber: 'KV-1' } },
      waitFor: new Promise<void>((resolve) => (release = resolve)),
    });
    store.dispatch(updateLocalCart(orderCart({ poRequired: false }) as OrderResponse));
    store.dispatch(setCurrentCartPaymentOption({ name: 'Cash' }));
    const openConfirmation = jest.fn();
    const { result } = await renderHook(
      () => useOrderSubmission({
        contactInfo: { firstName: '', lastName: '', phone: '', mobilePhone: '' },
        validateContact: () => true, focusPoField: jest.fn(), focusPaymentBlock: jest.fn(), scrollToTop: jest.fn(), openConfirmation,
      }),
      { wrapper },
    );
    await act(async () => {
      result.current.submitOrder();
      // Both taps use the same `result.current`, with no render between them. A guard that relied
      // only on the rendered `submitting` value would let the second one through.
      result.current.submitOrder();
      // Real time passes here so the first submission can get as far as the held request; its
      // answer cannot arrive before `release` is called.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(result.current.submitting).toBe(true);
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(server.backend.requestsTo('/ecomm/b2b/v1/orders/submit')).toHaveLength(1);
    expect(openConfirmation).toHaveBeenCalledTimes(1);
    expect(result.current.submitting).toBe(false);
  });
});

describe('pickup contact', () => {
  // Each row gives a contact and the fields that must fail. "(512) 555-0100" passes because only
  // its 10 digits count, "512555010" has 9 and fails, and a mobile number may be empty but not
  // partial.
  it.each<[Partial<Record<keyof typeof CONTACT_MESSAGES, string>>, (keyof typeof CONTACT_MESSAGES)[]]>([
    [{}, ['firstName', 'lastName', 'phone']],
    [{ firstName: '  ', lastName: ' Diaz ', phone: '(512) 555-0100' }, ['firstName']],
    [{ firstName: ' Ana ', lastName: 'Diaz', phone: '512555010' }, ['phone']],
    [{ firstName: 'Ana', lastName: 'Diaz', phone: '5125550100', mobilePhone: '51255' }, ['mobilePhone']],
    [{ firstName: 'Ana', lastName: 'Diaz', phone: '5125550100', mobilePhone: '' }, []],
  ])('validates %j with messages for %j', (contact, failing) => {
    const errors = validateContactInfo(contact, CONTACT_MESSAGES);
    for (const field of Object.keys(CONTACT_MESSAGES) as (keyof typeof CONTACT_MESSAGES)[]) {
      // Good fields are checked for "" too, so a surplus message also fails the row.
      expect(errors[field]).toBe(failing.includes(field) ? CONTACT_MESSAGES[field] : '');
    }
  });

  it('keeps the errors under the fields while they are corrected, until the next validation', async () => {
    const { result } = await renderHook(() => useContactForm(), { wrapper });
    let valid = true;
    await act(async () => {
      valid = result.current.validateForm();
    });
    expect(valid).toBe(false);
    await act(async () => result.current.updateField('firstName', 'Ana'));
    // Typing a name changes the value only; the message stays until `validateForm` runs again.
    expect(result.current.errors.firstName).toBe('First name is required');
    await act(async () => {
      result.current.updateField('lastName', 'Diaz');
      result.current.updateField('phone', '5125550100');
      // Runs before any render, so it passes only if validation reads the values just typed, not
      // the rendered state.
      valid = result.current.validateForm();
    });
    expect(valid).toBe(true);
    expect(result.current.contactInfo).toEqual({ firstName: 'Ana', lastName: 'Diaz', phone: '5125550100', mobilePhone: '' });
  });
});
