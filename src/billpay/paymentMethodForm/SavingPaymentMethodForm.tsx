/*
 * Draws the part of the payment method form that settles whether the entered method is kept. Its
 * inputs share the react-hook-form context of the surrounding form, so it must be rendered inside
 * that form's provider. An edit shows the primary box or nothing; an add shows the save box and,
 * while that is ticked, the options that go with saving.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';

import { CheckboxInput } from '@/components/forms/CheckboxInput';
import { KVText } from '@/components/text/KVText';
import { LinkText } from '@/components/text/LinkText';
import { colors } from '@/components/theme/tokens';
import { useLanguage, useTranslatedText } from '@/components/translation/useTranslation';
import { Divider } from '@/design-system';
import { nicknameRules } from './ACHBasePaymentForm';
import { FormTextInput } from './formFields';
import type { PaymentMethodFormValues } from './paymentFormValues';

const AUTHORIZATION_MESSAGE = 'Please ensure you have given the required Payment Authorization to charge your account';

/** The app's own payment authorization page, in English or Spanish. */
const AUTHORIZATION_PAGES = {
  en: { title: 'Payment Authorization', source: { localPage: 'bill-pay-payment-authorization' } },
  es: { title: 'Payment Authorization', source: { localPage: 'bill-pay-payment-authorization_es' } },
} as const;

/**
 * The caller decides the lock: an edit passes false, an add passes the form's own
 * setAsPrimaryDisabled. A locked box keeps its form value and greys its label.
 */
function PrimaryBox({ disabled }: { disabled: boolean }) {
  const {
    control,
    formState: { errors },
  } = useFormContext<PaymentMethodFormValues>();
  return (
    <CheckboxInput
      control={control}
      name="savePaymentAsPrimaryChecked"
      error={errors.savePaymentAsPrimaryChecked}
      disabled={disabled}
      accessibilityLabel="set as primary payment method"
      label={<KVText style={[styles.label, disabled && styles.disabledLabel]}>Set as primary payment method</KVText>}
    />
  );
}

/**
 * Mounted only for a card that is being saved, so a bank account never meets its required rule.
 */
function AuthorizationBox() {
  const {
    control,
    formState: { errors },
  } = useFormContext<PaymentMethodFormValues>();
  const navigation = useNavigation();
  const { language } = useLanguage();
  // The sentence is translated in two halves because the link sits between them; the explicit
  // spaces keep the words apart.
  const before = useTranslatedText('I give Kelvane');
  const after = useTranslatedText('to use this pay method at my request, where available');
  return (
    <CheckboxInput
      control={control}
      name="paymentAuthorizationChecked"
      error={errors.paymentAuthorizationChecked}
      required={AUTHORIZATION_MESSAGE}
      accessibilityLabel="I give Kelvane Payment Authorization to use this pay method at my request, where available"
      label={
        <Text style={[styles.label, styles.text]}>
          {before}{' '}
          <LinkText
            title="Payment Authorization"
            style={styles.link}
            onPress={() => navigation.navigate('WebViewScreen', AUTHORIZATION_PAGES[language === 'en' ? 'en' : 'es'])}
          />{' '}
          {after}
        </Text>
      }
    />
  );
}

/** What becomes of the method after submit: saved (with nickname, primary flag, authorization) or used once. */
export function SavingPaymentMethodForm() {
  const { control, getValues } = useFormContext<PaymentMethodFormValues>();
  // The lazy initializer reads these values once, at mount, so the layout does not shift if the
  // form later changes them. The save box does change while the form is open, which is why it is
  // watched separately below.
  const [{ accountType, editMode, isPrimary, setAsPrimaryDisabled }] = useState(() => getValues());
  const saving = useWatch({ control, name: 'savePaymentChecked' });

  // The hooks above must run before this return to keep their order. A method that is already
  // primary has nothing to offer here, hence null.
  if (editMode) return isPrimary ? null : <PrimaryBox disabled={false} />;

  return (
    <View>
      <CheckboxInput
        control={control}
        name="savePaymentChecked"
        accessibilityLabel="Save payment method"
        testID="save-payment-checkbox"
        label={<KVText style={styles.label}>Save payment method</KVText>}
      />
      {saving && (
        <View style={styles.options}>
          <FormTextInput name="accountNickname" label="Account Nickname" {...nicknameRules} />
          <PrimaryBox disabled={setAsPrimaryDisabled} />
          {accountType === 'CC' && <AuthorizationBox />}
          <Divider color="light-grey" style={styles.divider} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: colors['color-on-secondary'], flexShrink: 1 },
  text: { fontFamily: 'KelvaneCondensed' },
  disabledLabel: { color: colors['color-400'] },
  link: { fontSize: 14 },
  options: { marginTop: 16, gap: 12 },
  divider: { marginVertical: 16 },
});
