import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { useUpdateEffect } from '@/core/hooks/useUpdateEffect';
import type { AlertEntry, LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { useAlert } from '@/components/feedback/useAlert';
import { KEYBOARD_DEFAULT_ACCESSORY_VIEW_ID, KeyboardDismissAccessoryView } from '@/components/forms/KeyboardDismissAccessoryView';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

const MAX_QUANTITY_ALERT: LocalizedTexts<AlertEntry> = {
  en: { title: 'Warning', message: 'Reached the maximum available quantity', okButton: 'OK' },
  es: { title: 'Advertencia', message: 'Alcanzada la cantidad máxima disponible', okButton: 'Aceptar' },
};

/** How long a debounced stepper waits for the quantity to settle before reporting it. */
export const STEPPER_REPORT_DELAY_MS = 1000;

export type StepperProps = {
  /** The quantity to show and to return to. */
  initialQuantity?: number;
  /** The largest quantity allowed: what is available. */
  total: number;
  minValue?: number;
  disabled?: boolean;
  /** Receives each quantity above 0. */
  onHandleChangeValue: (quantity: number) => void;
  /** Report once the quantity has not changed for a second, rather than at once. */
  shouldDebounce?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A quantity, or nothing while the user has emptied the field. */
type Quantity = number | '';

/** Only whole numbers are quantities: a sign, a decimal point, blanks or letters are not. */
const WHOLE_NUMBER = /^\d+$/;

/**
 * The app's quantity control: minus, a number field and plus. Keeps the quantity between
 * `minValue` and `total`, warns when the user goes above the total, and reports every quantity.
 * The quantity returns to `initialQuantity` when the screen regains focus and whenever the app's
 * service error changes.
 */
export function Stepper({
  initialQuantity = 1,
  total,
  minValue = 1,
  disabled = false,
  onHandleChangeValue,
  shouldDebounce = false,
  style,
}: StepperProps) {
  const [quantity, setQuantity] = useState<Quantity>(initialQuantity);
  const showMaxAlert = useAlert(MAX_QUANTITY_ALERT);
  const serviceError = useAppSelector((state) => state.net.serviceError);
  const navigation = useContext(NavigationContext);

  const report = useRef(onHandleChangeValue);
  const debounced = useRef(shouldDebounce);
  useEffect(() => {
    report.current = onHandleChangeValue;
    debounced.current = shouldDebounce;
  });

  // Every new quantity above 0, and the first one shown; a waiting report goes with the stepper.
  useEffect(() => {
    if (quantity === '' || quantity <= 0) return undefined;
    if (!debounced.current) {
      report.current(quantity);
      return undefined;
    }
    const timer = setTimeout(() => report.current(quantity), STEPPER_REPORT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [quantity]);

  useEffect(() => navigation?.addListener('focus', () => setQuantity(initialQuantity)), [navigation, initialQuantity]);
  useUpdateEffect(() => {
    if (!navigation || navigation.isFocused()) setQuantity(initialQuantity);
  }, [initialQuantity]);
  useUpdateEffect(() => setQuantity(initialQuantity), [serviceError]);

  const onChangeText = (text: string) => {
    if (text === '') {
      setQuantity('');
      return;
    }
    if (!WHOLE_NUMBER.test(text)) return;
    const typed = Number(text);
    if (typed < minValue) setQuantity(minValue);
    else if (typed > total) {
      setQuantity(total);
      showMaxAlert();
    } else setQuantity(typed);
  };

  const decrease = () => setQuantity(Math.max(minValue, (quantity || 0) - 1));
  const increase = () => {
    if (quantity === total) {
      showMaxAlert();
      return;
    }
    setQuantity(Math.min(total, (quantity || 0) + 1));
  };

  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease Quantity"
        accessibilityState={{ disabled: disabled || quantity === minValue }}
        disabled={disabled || quantity === minValue}
        onPress={decrease}
        style={[styles.box, disabled && styles.boxDisabled]}
      >
        <KVText allowTranslation={false} style={[styles.sign, disabled && styles.textDisabled]}>
          -
        </KVText>
      </Pressable>
      <TextInput
        accessibilityLabel="Quantity Input"
        allowFontScaling={false}
        autoCorrect={false}
        keyboardType="number-pad"
        inputAccessoryViewID={KEYBOARD_DEFAULT_ACCESSORY_VIEW_ID}
        editable={!disabled}
        value={String(quantity)}
        onChangeText={onChangeText}
        onEndEditing={() => {
          if (quantity === '') setQuantity(initialQuantity);
        }}
        style={[styles.field, disabled && styles.fieldDisabled]}
      />
      <KeyboardDismissAccessoryView accessoryViewID={KEYBOARD_DEFAULT_ACCESSORY_VIEW_ID} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase Quantity"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={increase}
        style={[styles.box, disabled && styles.boxDisabled]}
      >
        <KVText allowTranslation={false} style={[styles.sign, disabled && styles.textDisabled]}>
          +
        </KVText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginRight: 12 },
  box: {
    width: 27,
    height: 38,
    borderWidth: 1,
    borderColor: colors['color-300'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: 25, textAlign: 'center' },
  field: {
    width: 62,
    height: 38,
    padding: 0,
    borderWidth: 1,
    borderColor: colors['color-300'],
    fontSize: 16,
    fontFamily: 'KelvaneCondensed',
    fontStyle: 'normal',
    textAlign: 'center',
    color: colors['color-primary'],
  },
  // A disabled stepper looks as the design system's does: grey-filled boxes, grey signs and number.
  boxDisabled: { backgroundColor: colors['color-disabled'] },
  fieldDisabled: { color: colors['color-on-disabled'] },
  textDisabled: { color: colors['color-on-disabled'] },
});
