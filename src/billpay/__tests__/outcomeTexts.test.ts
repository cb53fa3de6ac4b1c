/*
 * Checks the wording, in English and Spanish, for a payment whose result is not known.
 */
import { paymentOutcomeUnknownText } from '@/billpay/outcomeTexts';

describe('the banner of a payment that may have gone through', () => {
  // 2 January 2027, 14:05 where the tests run.
  const at = new Date(2027, 0, 2, 14, 5).getTime();

  // The language also sets the date order and the clock: 2 January at 14:05 reads 01/02/2027 and
  // 2:05 PM in English, 02/01/2027 and 14:05 in Spanish.
  it.each<['en' | 'es', string]>([
    [
      'en',
      'We could not confirm your payment of $13.13 sent on 01/02/2027 at 2:05 PM. It may have gone through: please check your balance and recent payments before you try again.',
    ],
    [
      'es',
      'No pudimos confirmar su pago de $13.13 enviado el 02/01/2027 a las 14:05. Es posible que se haya realizado: revise su saldo y sus pagos recientes antes de volver a intentarlo.',
    ],
  ])('names the amount and the time it was sent (%s)', (language, text) => {
    expect(paymentOutcomeUnknownText({ amount: '$13.13', at }, language)).toBe(text);
  });
});
