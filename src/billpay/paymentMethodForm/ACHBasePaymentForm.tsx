/*
 * Draws the bank account part of a payment form whose values live in a react-hook-form context, so
 * it must stand beneath a FormProvider. The edit flag and the account use are read once, on the
 * first draw, and choose between two views. One takes the holder's name and the account numbers;
 * the other shows the stored details as fixed rows and lets only the nickname be edited. Inputs
 * are tied to the form by field name, so what is typed reaches the submit handler without passing
 * through props here.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { Divider } from '@/design-system';
import { detailsRow, FormTextInput } from './formFields';
import type { PaymentMethodFormValues } from './paymentFormValues';
import { REQUIRED_MESSAGE, ROUTING_NUMBER_MESSAGE, tooLongMessage, validateRoutingNumber } from './paymentValidation';

/**
 * Feeds both the length rule and its message, so the two cannot drift apart. Forty characters
 * pass; forty-one fail.
 */
const NAME_LIMIT = 40;

/**
 * Spread as props onto the nickname input of saved bank accounts and saved cards alike, so a
 * change here alters both views.
 */
export const nicknameRules = {
  required: REQUIRED_MESSAGE,
  maxLength: { value: NAME_LIMIT, message: tooLongMessage('Account nickname', NAME_LIMIT) },
} as const;

const nameRules = (fieldName: string) => ({
  required: REQUIRED_MESSAGE,
  maxLength: { value: NAME_LIMIT, message: tooLongMessage(fieldName, NAME_LIMIT) },
});

/** Opens the cheque example that shows where the numbers stand. */
function ChequeInfo() {
  const navigation = useNavigation();
  return (
    <Icon
      accessibilityLabel="Where to find the numbers"
      style={styles.glyph}
      color={colors['color-on-secondary']}
      onPress={() => navigation.navigate('ChequePopup')}
    >
      {iconGlyphs.kvpIconInfoO}
    </Icon>
  );
}

/** Green while the retyped number equals the account number and that number is above zero. */
function MatchGlyph() {
  const { control } = useFormContext<PaymentMethodFormValues>();
  // Subscribing here, in a small component of its own, lets typing redraw the glyph without making
  // the whole section watch these two fields.
  const [accountNumber, confirmation] = useWatch({ control, name: ['accountNumber', 'accountNumberConfirmation'] });
  // The first test keeps two empty fields from counting as a match. The comparison is between
  // strings, so "12" and "0012" differ. With "0000" in both, the strings are equal but Number
  // gives 0 and the glyph does not turn green; "0012" in both gives 12 and it does.
  const matches = !!accountNumber && accountNumber === confirmation && Number(accountNumber) > 0;
  return (
    <Icon
      accessibilityLabel={matches ? 'Account numbers match' : 'Account numbers do not match yet'}
      style={styles.glyph}
      color={matches ? colors['color-green-300'] : colors['color-on-secondary']}
    >
      {iconGlyphs.checkCircleO}
    </Icon>
  );
}

/**
 * A business registers one holder name and a person three, so names that are not drawn are not
 * validated. The middle initial has no required rule and may stay empty. The retyped number is
 * compared through the validator's second argument, which holds the whole form's current values.
 * Both number patterns accept digits only, so the form must hold these values without spaces or
 * dashes.
 */
function NewBankAccount({ business }: { business: boolean }) {
  return (
    <View>
      {business ? (
        <FormTextInput name="businessName" label="Business Name" {...nameRules('Business name')} />
      ) : (
        <>
          <FormTextInput name="firstName" label="First Name" {...nameRules('First name')} />
          <FormTextInput
            name="middleName"
            label="Middle Initial"
            maxLength={{ value: 1, message: 'Please enter only your middle initial' }}
          />
          <FormTextInput name="lastName" label="Last Name" {...nameRules('Last name')} />
        </>
      )}
      <FormTextInput
        name="accountNumber"
        label="Account Number"
        inputMaskType="account-number"
        required={REQUIRED_MESSAGE}
        pattern={{ value: /^\d{4,17}$/, message: 'Please ensure account number entered is correct' }}
        childrenRight={<ChequeInfo />}
      />
      <KVText style={styles.help}>Numeric value, includes any zeros</KVText>
      <FormTextInput
        name="accountNumberConfirmation"
        label="Retype Account Number"
        inputMaskType="account-number"
        required={REQUIRED_MESSAGE}
        validate={(value, values) => value === values.accountNumber || 'Account numbers do not match'}
        childrenRight={<MatchGlyph />}
      />
      <FormTextInput
        name="routingNumber"
        label="Routing Number"
        inputMaskType="routing-number"
        required={REQUIRED_MESSAGE}
        pattern={{ value: /^\d{9}$/, message: ROUTING_NUMBER_MESSAGE }}
        validate={validateRoutingNumber}
        childrenRight={<ChequeInfo />}
      />
    </View>
  );
}

function SavedBankAccount() {
  const { getValues } = useFormContext<PaymentMethodFormValues>();
  // A snapshot from the first draw: getValues does not subscribe, so the rows stay as they were
  // while the nickname is edited.
  const [saved] = useState(() => getValues());
  // Missing parts are dropped before joining, so no stray dash appears: "BUSINESS" with an empty
  // bank type gives just "BUSINESS".
  const kind = [saved.accountUseType, saved.bankAccountType].filter(Boolean).join(' - ');
  return (
    <View>
      {detailsRow('Account type', kind)}
      {detailsRow('Account number', saved.accountNumber)}
      {detailsRow('Routing number', saved.routingNumber)}
      <FormTextInput name="accountNickname" label="Account Nickname" {...nicknameRules} />
      <Divider color="light-grey" style={styles.divider} />
    </View>
  );
}

/** The bank account section: a new account's holder and numbers, or a saved account's details and nickname. */
export function ACHBasePaymentForm() {
  const { getValues } = useFormContext<PaymentMethodFormValues>();
  const [{ editMode, accountUseType }] = useState(() => getValues());
  // The edit flag is tested first. For a new account, anything other than exactly "BUSINESS",
  // undefined included, gets the personal name fields.
  return editMode ? <SavedBankAccount /> : <NewBankAccount business={accountUseType === 'BUSINESS'} />;
}

/**
 * The negative top margin of the help text pulls it up towards the account number field it
 * explains.
 */
const styles = StyleSheet.create({
  glyph: { fontSize: 20 },
  help: { color: colors['color-400'], fontSize: 14, marginTop: -12, marginBottom: 18 },
  divider: { marginVertical: 16 },
});
