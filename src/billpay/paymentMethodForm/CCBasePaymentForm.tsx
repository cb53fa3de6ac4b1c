/*
 * Draws the card section in one of two views, chosen once from the form's edit flag. A new card
 * gets inputs for name, number, expiry and CVV, with a brand logo that follows the number as it is
 * typed. A saved card shows its number and name as fixed rows and offers the nickname and expiry
 * for editing. Both views keep their input in the surrounding form, so they need its provider
 * above them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';

import { AmexEnabled, DiscoverEnabled, Divider, Icon, MasterCardEnabled, VisaEnabled } from '@/design-system';
import { nicknameRules } from './ACHBasePaymentForm';
import { detailsRow, FormTextInput } from './formFields';
import type { PaymentMethodFormValues } from './paymentFormValues';
import {
  REQUIRED_MESSAGE,
  tooLongMessage,
  validateCardNumber,
  validateExpirationDate,
  validateExpirationMonth,
  validateExpirationYear,
} from './paymentValidation';

/**
 * Keys are strings because they are matched against a typed character. The same digit also indexes
 * LOGO_NAMES, so a digit added here needs a name there too.
 */
const LOGOS = { '2': MasterCardEnabled, '5': MasterCardEnabled, '3': AmexEnabled, '4': VisaEnabled, '6': DiscoverEnabled } as const;
const LOGO_NAMES = { '2': 'Mastercard', '5': 'Mastercard', '3': 'American Express', '4': 'Visa', '6': 'Discover' } as const;

/** The brand logo chosen by the first digit of the number typed so far, or none. */
export function getCreditCardIcon(number: string | null | undefined) {
  // Null, undefined and empty input all give an empty string, which is no key of the table, so no
  // logo is drawn. The cast only satisfies the type checker; the own-property test below does the
  // real check. For example, "4111" gives "4" and draws Visa, while "9" gives null.
  const first = (number ?? '').charAt(0) as keyof typeof LOGOS;
  // A digit with a logo draws it through Icon, which reports one that came undefined.
  return Object.prototype.hasOwnProperty.call(LOGOS, first) ? (
    <Icon svg={LOGOS[first]} width={8} height={5} title={LOGO_NAMES[first]} />
  ) : null;
}

const NAME_ON_CARD_LIMIT = 84;

/**
 * Watching the number here confines that subscription to the logo, so NewCard need not redraw for
 * it at each keystroke.
 */
function CardLogo() {
  const { control } = useFormContext<PaymentMethodFormValues>();
  const number = useWatch({ control, name: 'creditCardNumber' });
  return getCreditCardIcon(number);
}

function NewCard() {
  // Expiry is measured against the day the section is drawn.
  const today = new Date();
  // validateExpirationDate is called with the day and returns the validator, whereas
  // validateCardNumber is itself the validator. The required rule is checked first, so an empty
  // field reports that message and not a format error. The CVV may have three or four digits
  // whatever the brand.
  return (
    <View>
      <FormTextInput
        name="creditCardNameOnCard"
        label="Name on Card"
        required={REQUIRED_MESSAGE}
        maxLength={{ value: NAME_ON_CARD_LIMIT, message: tooLongMessage('Name on card', NAME_ON_CARD_LIMIT) }}
      />
      <FormTextInput
        name="creditCardNumber"
        label="Card Number"
        inputMaskType="credit-card"
        inputMode="numeric"
        required={REQUIRED_MESSAGE}
        validate={validateCardNumber}
        startElement={<CardLogo />}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <FormTextInput
            name="creditCardExpirationDate"
            label="Expiration Date"
            inputMaskType="date"
            inputMode="numeric"
            required={REQUIRED_MESSAGE}
            validate={validateExpirationDate(today)}
          />
        </View>
        <View style={styles.half}>
          <FormTextInput
            name="creditCardCvv"
            label="CVV"
            inputMaskType="cvv"
            inputMode="numeric"
            required={REQUIRED_MESSAGE}
            pattern={{ value: /^\d{3,4}$/, message: 'Please verify CVV is correct' }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Expiry is edited here as separate month and year fields, each with its own validator, unlike the
 * single date field of a new card. These are different form fields, so a value in one view does
 * not fill the other.
 */
function SavedCard() {
  const { getValues } = useFormContext<PaymentMethodFormValues>();
  // Taken once without subscribing, so the fixed rows keep showing the values the form held at the
  // first draw.
  const [saved] = useState(() => getValues());
  return (
    <View>
      {detailsRow('Account number', saved.accountNumber)}
      {detailsRow('Name on Card', saved.creditCardNameOnCard)}
      <FormTextInput name="accountNickname" label="Account Nickname" {...nicknameRules} />
      <View style={styles.row}>
        <View style={styles.half}>
          <FormTextInput name="cardExpMonth" label="Expiration Month" required={REQUIRED_MESSAGE} validate={validateExpirationMonth} />
        </View>
        <View style={styles.half}>
          <FormTextInput name="cardExpYear" label="Expiration Year" required={REQUIRED_MESSAGE} validate={validateExpirationYear} />
        </View>
      </View>
      <Divider color="light-grey" style={styles.divider} />
    </View>
  );
}

/** The card section: a new card's name, number, expiry and CVV, or a saved card's nickname and expiry. */
export function CCBasePaymentForm() {
  const { getValues } = useFormContext<PaymentMethodFormValues>();
  // Held in state so that the view cannot switch during entry; a later change of the flag shows
  // only after a remount.
  const [editMode] = useState(() => getValues('editMode'));
  return editMode ? <SavedCard /> : <NewCard />;
}

/**
 * Equal flex gives the two columns of a row the same width, with the gap between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  divider: { marginVertical: 16 },
});
