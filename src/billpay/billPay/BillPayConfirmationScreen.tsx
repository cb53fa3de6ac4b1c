/*
 * Shows the outcome of a bill payment, taking the payment answer from the store and the amount
 * from the route. `BillPayHomeScreen` clears the old answer before each attempt and navigates here
 * only once a new one is stored, so the texts belong to the payment just made. A bank account in
 * the answer selects the withdrawal wording, anything else the card wording. When shown, the
 * screen also reports the view, offers the survey and drops the payment method entered for this
 * payment.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBillPayRoute } from '@/billpay/billPayRoutes';
import { setTempPaymentMethod } from '@/billpay/billPayActions';
import { maskNumber } from '@/billpay/clearPaymentValues';
import type { PaymentResponse } from '@/billpay/paymentTypes';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { LinkText } from '@/components/text/LinkText';
import { Body, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { useLanguage } from '@/components/translation/useTranslation';
import { Analytics } from '@/core/analytics/Analytics';
import { ENV_VARIABLES } from '@/core/config/environment';
import { QualtricsHelper } from '@/core/monitoring/surveys';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { readBuildSettings } from '@/platform/buildSettings';

/**
 * `BillPayHomeScreen` fills this with the amount it wrote from the parsed cents, not with the raw
 * text typed. Without it the screen shows and reports an empty amount.
 */
export interface BillPayConfirmationParams {
  /** The amount as the bill pay screen's field showed it ("$1,250.00"). */
  totalAmountToPay?: string;
}

/**
 * The credit department's number: shown as "(512) 555 0100" (blanks, not a hyphen), dialled as
 * "tel:15125550100". A setting that is not ten digits shows no number.
 */
export function creditDepartmentPhone(setting = readBuildSettings().CREDIT_DEPARTMENT_PHONE) {
  // Everything but digits is dropped before counting, so "512-555-0100" and "(512) 555-0100" both
  // become 5125550100. A number written with its leading 1 has eleven digits and is refused,
  // because the 1 is added below.
  const digits = (setting ?? '').replace(/\D/g, '');
  if (digits.length !== 10) return null;
  // For 5125550100 the slices are 512, 555 and 0100.
  return { shown: `(${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6)}`, dial: `tel:1${digits}` };
}

/** Analytics of a successful bill payment. */
function confirmationViewProperties(answer: PaymentResponse | null, amount: string | undefined) {
  // The bank account is tested first, as in the screen's own text, so the reported type and the
  // wording shown agree even if an answer held both.
  const paymentType = answer?.achAccountInfoObject
    ? 'Bill Pay ACH'
    : answer?.creditCardAccountInfoObject
      ? 'Bill Pay CC'
      : undefined;
  // With neither account in the answer, the payment type key is left out entirely instead of being
  // sent as undefined. The amount loses its dollar sign but keeps its comma: "$1,250.00" is
  // reported as "1,250.00".
  return {
    paymentId: answer?.paymentInvoiceId ?? '',
    ...(paymentType !== undefined && { order_payment_type: paymentType }),
    bill_payment_amount: (amount ?? '').replace(/\$/g, ''),
    event_type: 'bill_payment_success',
  };
}

/** The charged card as the paragraph names it: the masked number, else the token masked, else nothing. */
function chargedCardText(card: NonNullable<PaymentResponse['creditCardAccountInfoObject']>): string {
  // An empty masked number counts as missing too and falls through to the token. The masking keeps
  // the last four characters: TOKEN-12345678 shows as ten asterisks and 5678.
  if (card.accountDisplayVL) return card.accountDisplayVL;
  return card.highValueToken ? maskNumber(card.highValueToken) : '';
}

/**
 * Bold text for values such as the account number, shop name or card number, which must appear as
 * they are and so are kept out of translation.
 */
const B = ({ children }: { children: string }) => (
  <Body size={1} bold allowTranslation={false}>
    {children}
  </Body>
);

/** The confirmation of a bill payment that went through: payment id, what was paid and whom to call. */
export function BillPayConfirmationScreen() {
  const dispatch = useAppDispatch();
  const { params } = useBillPayRoute<'BillPayConfirmationScreen'>();
  const amount = params?.totalAmountToPay ?? '';
  const answer = useAppSelector((state) => state.billPay.paymentResponseData);
  const pin = useAppSelector((state) => state.user.currentpin);
  const shopName = useAppSelector((state) => state.user.currentShop?.shopName);
  const { language } = useLanguage();

  // These three are also what the effect below depends on. The accounts are compared by reference,
  // so storing a new answer object with new account objects runs the effect again even under the
  // same payment id.
  const paymentId = answer?.paymentInvoiceId;
  const bank = answer?.achAccountInfoObject;
  const card = answer?.creditCardAccountInfoObject;

  // Clearing the entered method matters beyond this screen: `BillPayHomeScreen` asks before
  // leaving as long as one is stored, and stops asking once it becomes null. The survey call is
  // not awaited, so the clearing does not wait for it.
  useEffect(() => {
    Analytics.trackView('Bill Pay Confirmation', undefined, confirmationViewProperties(answer, amount));
    void QualtricsHelper.evaluateAndDisplayIntercept(ENV_VARIABLES.BILL_PAY_INTERCEPT || '', language);
    dispatch(setTempPaymentMethod(null));
    // Once per payment shown; the language of the survey is the one of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paymentId, amount, bank, card]);

  // Taken from the device's clock at render and written in its locale's format, not read from the
  // payment answer.
  const date = new Date().toLocaleDateString();
  const phone = creditDepartmentPhone();
  const shopPart = shopName ? (
    <>
      {'for '}
      <B>{shopName}</B>
    </>
  ) : null;

  // Shared start of the bank and card paragraphs. The blanks sit inside string literals because
  // JSX drops whitespace around line breaks; without them the words and values would run together.
  // With no shop name, the blank after the account number stays in front of the period.
  const opening = (
    <>
      {'Thank you for your recent electronic payment submitted on '}
      <Body size={1} allowTranslation={false}>
        {date}
      </Body>
      {' on account number '}
      <B>{pin}</B>{' '}
      {shopPart}
      <B>.</B>
    </>
  );

  // The card paragraph is also the fallback for an answer with neither account, and then names no
  // card. A nickname is placed before the number with a hyphen, as in "Fleet Visa -
  // ************1111"; without one only the number follows.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="bill-pay-confirmation">
      <Icon color={colors['color-success']} style={styles.check}>
        {iconGlyphs.checkCircle}
      </Icon>
      <Title size={3} style={styles.centered}>
        {'Payment ID: '}
        <Title size={3} allowTranslation={false}>
          {paymentId ?? ''}
        </Title>
      </Title>
      {bank ? (
        <>
          <Body size={1} style={styles.paragraph} testID="payment-paragraph">
            {opening}
            {' A withdrawal from the bank account '}
            <B>{bank.accountDisplayVL ?? ''}</B>
            {' has been scheduled to be charged in the amount of '}
            <Body size={1} allowTranslation={false}>
              {amount}
            </Body>
            {'.'}
          </Body>
          <Body size={1} style={styles.paragraph}>
            Please allow 3-5 business days to process payment from your bank account. Your Kelvane account balance will update immediately.
          </Body>
        </>
      ) : (
        <Body size={1} style={styles.paragraph} testID="payment-paragraph">
          {opening}
          {' A Credit Card payment in the amount of '}
          <Body size={1} allowTranslation={false}>
            {amount}
          </Body>
          {' will be charged to'}
          <B>{`${card?.accountNickname ? ` ${card.accountNickname} - ` : ''} ${card ? chargedCardText(card) : ''}`}</B>
          {' . Your Kelvane account balance will update immediately.'}
        </Body>
      )}
      <Body size={1} style={styles.paragraph}>
        Please review this information and keep this confirmation for future reference.
      </Body>
      <View style={styles.paragraph}>
        <Body size={1} style={styles.centered}>
          {'If you have any questions about your account, please contact our Credit Department at '}
          {phone ? (
            <LinkText
              testID="credit-department-phone"
              linkTo={phone.dial}
              title={
                <Body size={1} bold underline allowTranslation={false}>
                  {phone.shown}
                </Body>
              }
            />
          ) : null}
        </Body>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  check: { fontSize: 64, marginBottom: 16 },
  centered: { textAlign: 'center' },
  paragraph: { textAlign: 'center', marginTop: 16 },
});
