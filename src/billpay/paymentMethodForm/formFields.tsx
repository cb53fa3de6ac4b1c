import { StyleSheet, View } from 'react-native';
import { useFormContext } from 'react-hook-form';

import { TextInput, type TextInputProps } from '@/components/forms/TextInput';
import { KVText } from '@/components/text/KVText';
import type { PaymentMethodFormValues } from './paymentFormValues';

type FieldProps = Omit<TextInputProps<PaymentMethodFormValues>, 'control' | 'error'>;

/** A text field of the payment method form, with the form's message for it. */
export function FormTextInput(props: FieldProps) {
  const {
    control,
    formState: { errors },
  } = useFormContext<PaymentMethodFormValues>();
  return <TextInput control={control} error={errors[props.name]} {...props} />;
}

/** A bold title followed by the value; nothing at all when the value is empty. */
export function detailsRow(title: string, value: string | null | undefined) {
  if (!value) return null;
  return (
    <View style={styles.row} key={title}>
      <KVText style={styles.title}>{title}</KVText>
      <KVText style={styles.value} allowTranslation={false}>
        {value}
      </KVText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 6, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '700' },
  value: { fontSize: 16 },
});
