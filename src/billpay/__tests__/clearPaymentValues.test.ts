import { holdClearPaymentValues, readClearPaymentValues, wipeClearPaymentValues } from '@/billpay/clearPaymentValues';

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
