/*
 * Draws the address and phone inputs and keeps no state of its own: what is entered lives in the
 * surrounding react-hook-form context under each field's name. Text inputs carry their rules
 * inline, while the state goes through a controller because its dropdown works with a value and a
 * callback.
 */
import { StyleSheet, View } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';

import { StateDropdown } from '@/components/forms/StateDropdown';
import { KVText } from '@/components/text/KVText';
import { FormTextInput } from './formFields';
import type { PaymentMethodFormValues } from './paymentFormValues';
import { REQUIRED_MESSAGE, tooLongMessage } from './paymentValidation';

/**
 * Bounds the city as well as both street lines, and the messages follow it.
 */
const STREET_LIMIT = 30;

function StateField() {
  const { control } = useFormContext<PaymentMethodFormValues>();
  const { field } = useController({ control, name: 'state' });
  // An empty form value becomes undefined, so the dropdown is told that nothing is selected. Its
  // choice goes straight back into the form through field.onChange.
  return <StateDropdown selectedOption={field.value || undefined} callback={field.onChange} style={styles.state} />;
}

/** The billing address of a new card or bank account, or of a saved card. */
export function BillingAddressForm() {
  // The patterns see the form's value, not its masked look, so zip and phone must be held as bare
  // digits: "12345" passes, while "1234" and "12345-6789" fail. The second street line has no
  // required rule, so it may be empty but is still held to the length limit.
  return (
    <View>
      <KVText style={styles.heading}>Billing Address</KVText>
      <FormTextInput
        name="addressLine1"
        label="Street Address 1"
        required={REQUIRED_MESSAGE}
        maxLength={{ value: STREET_LIMIT, message: tooLongMessage('Street Address 1', STREET_LIMIT) }}
      />
      <FormTextInput
        name="addressLine2"
        label="Street Address 2 (optional)"
        maxLength={{ value: STREET_LIMIT, message: tooLongMessage('Street Address 2', STREET_LIMIT) }}
      />
      <FormTextInput
        name="city"
        label="City"
        required={REQUIRED_MESSAGE}
        maxLength={{ value: STREET_LIMIT, message: tooLongMessage('City', STREET_LIMIT) }}
      />
      <View style={styles.row}>
        <StateField />
        <View style={styles.zip}>
          <FormTextInput
            name="zipCode"
            label="Zip Code"
            inputMaskType="zip"
            inputMode="numeric"
            required={REQUIRED_MESSAGE}
            pattern={{ value: /^\d{5,10}$/, message: 'Please ensure zip code entered is correct' }}
          />
        </View>
      </View>
      <FormTextInput
        name="phoneNumber"
        label="Phone Number"
        inputMaskType="phone"
        inputMode="tel"
        required={REQUIRED_MESSAGE}
        pattern={{ value: /^\d{10}$/, message: 'Please ensure phone number entered is correct' }}
      />
    </View>
  );
}

/**
 * Aligning the row to the top keeps the dropdown in place if the zip column beside it grows
 * taller.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  state: { flex: 1, marginBottom: 18 },
  zip: { flex: 1 },
});
