/*
 * Draws four contact inputs, two names as plain text and two phone numbers behind a mask. No value
 * is held here: the caller's values, errors and setter are passed whole to each field, and an edit
 * goes back up as a field key and a string. The new text shows once the caller renders again with
 * it.
 */
import { StyleSheet, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import type { ContactInfo } from '@/cart/cartTypes';
import type { ContactErrors } from '@/cart/checkout/contactInfo';
import { FieldErrorText } from '@/components/forms/FieldErrorText';
import { PHONE_MASK_FORMAT } from '@/components/forms/masks';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { TextField } from '@/design-system';

export interface ContactInfoFormProps {
  contactInfo: ContactInfo;
  errors: ContactErrors;
  updateField: (field: keyof ContactInfo, value: string) => void;
}

interface FieldProps {
  field: keyof ContactInfo;
  label: string;
  required: boolean;
  phone: boolean;
  props: ContactInfoFormProps;
}

function ContactField({ field, label, required, phone, props }: FieldProps) {
  const shownLabel = useTranslatedText(label);
  // An empty string stands for "no error". The red state compares with it exactly while the
  // message needs a non-empty text, so an undefined entry would mark the field without saying why.
  const error = props.errors[field];
  return (
    <View>
      <TextField
        label={shownLabel}
        required={required}
        hasError={error !== ''}
        value={props.contactInfo[field]}
        onValueChange={phone ? undefined : (value) => props.updateField(field, value)}
        {...(phone
          ? {
              // The masked input takes the place of the text field's own, so it must carry the
              // label and style handed to it. It also reports the edits itself, which is why
              // onValueChange is undefined for a phone: "(512) 555-0100" goes to updateField as
              // "5125550100".
              renderTextInput: ({ accessibilityLabel, style }) => (
                <MaskInput
                  mask={PHONE_MASK_FORMAT}
                  value={props.contactInfo[field]}
                  onChangeText={(_masked, digits) => props.updateField(field, digits)}
                  keyboardType="phone-pad"
                  placeholder=""
                  accessibilityLabel={accessibilityLabel}
                  style={style}
                />
              ),
            }
          : {})}
      />
      {error ? <FieldErrorText error={{ message: error }} /> : null}
    </View>
  );
}

/** Who picks the order up at a store other than the shop's primary one. */
export function ContactInfoForm(props: ContactInfoFormProps) {
  return (
    <View style={styles.box}>
      <ContactField field="firstName" label="First Name" required phone={false} props={props} />
      <ContactField field="lastName" label="Last Name" required phone={false} props={props} />
      <ContactField field="phone" label="Phone Number" required phone props={props} />
      <ContactField field="mobilePhone" label="Mobile Number" required={false} phone props={props} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors['color-100'], padding: 16, gap: 12 },
});
