/*
 * Checks a holder that keeps one set of clear card or bank values behind a handle. Reading needs
 * the current handle, and a newer hold, a wipe or a logout ends it. The store copy of a method
 * builds on this: it carries masked numbers and a handle, and the clear values are put back for
 * the call.
 */
import {
  holdClearPaymentValues,
  readClearPaymentValues,
  wipeClearPaymentValues,
  withClearValues,
  withoutClearValues,
} from '@/billpay/clearPaymentValues';
import type { PaymentMethodDetails } from '@/billpay/paymentTypes';
import { logout } from '@/user';

jest.useFakeTimers();

it('gives the values back only under the current handle, and never after a wipe', () => {
  const first = holdClearPaymentValues({ cardNumber: '4111111111111111', cvv: '123' });
  expect(readClearPaymentValues(first)).toEqual({ cardNumber: '4111111111111111', cvv: '123' });
  expect(JSON.stringify({ handle: first })).not.toContain('4111');
  const second = holdClearPaymentValues({ accountNumber: '000123456789' });
  expect(readClearPaymentValues(first)).toBeNull();
  expect(readClearPaymentValues(second)).toEqual({ accountNumber: '000123456789' });
  wipeClearPaymentValues();
  expect(readClearPaymentValues(second)).toBeNull();
});

describe('the store copy of an entered method', () => {
  const entered: PaymentMethodDetails = {
    accountType: 'CC',
    accountNumber: '000123456789',
    phoneNumber: '5125550100',
    billingAddress: { addressLine1: '1 Main St', city: 'Austin', state: 'TX', zipCode: '78701', country: 'USA' },
    creditCardInfo: { tenderType: 'VISA', nameOnCard: 'Ana Diaz', number: '4111111111111111', cvv: '123', expirationMonth: '04', expirationYear: '27' },
  };

  it('keeps masked numbers and a handle, and gives the clear values back for the call', () => {
    const stored = withoutClearValues(entered);
    // The quotes around 123 look for the CVV as a whole JSON text; the bare digits would also
    // match inside a longer number.
    expect(JSON.stringify(stored)).not.toMatch(/4111111111111111|"123"|000123456789/);
    expect(stored).toMatchObject({ accountNumber: '********6789', creditCardInfo: { number: '************1111', nameOnCard: 'Ana Diaz' } });
    expect(withClearValues(stored)).toEqual(entered);
    wipeClearPaymentValues();
    // After a wipe the answer is null, not the masked method, so masked numbers cannot pass for
    // real ones in a call.
    expect(withClearValues(stored)).toBeNull();
  });

  it('leaves a method that holds nothing clear as it is', () => {
    const saved = { ...entered, accountNumber: '****6789', creditCardInfo: { number: '************1111' } };
    // toBe asks for the same object, so no copy is made here.
    expect(withoutClearValues(saved)).toBe(saved);
  });

  it('forgets the values on logout', () => {
    const handle = holdClearPaymentValues({ cvv: '999' });
    logout();
    expect(readClearPaymentValues(handle)).toBeNull();
  });
});
