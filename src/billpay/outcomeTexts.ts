import { format } from 'date-fns/format';

import type { UnconfirmedPayment } from '@/billpay/billPaySlice';
import type { AlertEntry, LocalizedTexts } from '@/components/feedback/LocalizedTexts';

/**
 * The bill pay banner while the account's last payment may have gone through: its amount, and
 * the day and time (of the device) it was sent.
 */
export function paymentOutcomeUnknownText({ amount, at }: UnconfirmedPayment, language: 'en' | 'es'): string {
  const sent = new Date(at);
  if (language === 'es') {
    return `No pudimos confirmar su pago de ${amount} enviado el ${format(sent, 'dd/MM/yyyy')} a las ${format(sent, 'HH:mm')}. Es posible que se haya realizado: revise su saldo y sus pagos recientes antes de volver a intentarlo.`;
  }
  return `We could not confirm your payment of ${amount} sent on ${format(sent, 'MM/dd/yyyy')} at ${format(sent, 'h:mm a')}. It may have gone through: please check your balance and recent payments before you try again.`;
}

/** After a change of a saved payment method whose answer could not be read. */
export const METHOD_OUTCOME_UNKNOWN: LocalizedTexts<string> = {
  en: 'We could not confirm the change to your payment method. It may have been made: please check your saved payment methods before you try again.',
  es: 'No pudimos confirmar el cambio de su método de pago. Es posible que se haya realizado: revise sus métodos de pago guardados antes de volver a intentarlo.',
};

/** Asked before a payment while the last one may have gone through. */
export const PAY_AGAIN_ALERT: LocalizedTexts<AlertEntry> = {
  en: {
    title: 'Pay again?',
    message: 'Your last payment may have gone through. Check your balance before paying again. Send this payment anyway?',
    okButton: 'Pay Again',
    cancelButton: 'Cancel',
    cancelPreferred: true,
  },
  es: {
    title: '¿Pagar de nuevo?',
    message: 'Es posible que su último pago se haya realizado. Revise su saldo antes de volver a pagar. ¿Desea enviar este pago de todos modos?',
    okButton: 'Pagar de nuevo',
    cancelButton: 'Cancelar',
    cancelPreferred: true,
  },
};

/** Told after a save of a payment method whose answer could not be read. */
export const SAVE_OUTCOME_UNKNOWN_ALERT: LocalizedTexts<AlertEntry> = {
  en: { title: 'Payment method', message: METHOD_OUTCOME_UNKNOWN.en, okButton: 'OK' },
  es: { title: 'Método de pago', message: METHOD_OUTCOME_UNKNOWN.es, okButton: 'Aceptar' },
};

/** Asked before saving again while the last save may have gone through. */
export const SAVE_AGAIN_ALERT: LocalizedTexts<AlertEntry> = {
  en: {
    title: 'Save again?',
    message: 'Your payment method may already have been saved. Check your saved payment methods first. Save it anyway?',
    okButton: 'Save Again',
    cancelButton: 'Cancel',
    cancelPreferred: true,
  },
  es: {
    title: '¿Guardar de nuevo?',
    message: 'Es posible que su método de pago ya se haya guardado. Revise primero sus métodos de pago guardados. ¿Desea guardarlo de todos modos?',
    okButton: 'Guardar de nuevo',
    cancelButton: 'Cancelar',
    cancelPreferred: true,
  },
};
