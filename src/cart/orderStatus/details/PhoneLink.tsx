import { StyleSheet } from 'react-native';

import { LinkText } from '@/components/text/LinkText';
import { PHONE_NUMBER_DELIMITER } from '@/core/constants';
import { formatPhoneNumber } from '@/core/formatters';

/**
 * The dialler address of a stored number: "tel://" and the number's digits, so that nothing but a
 * number reaches the dialler; none when the number has no digits.
 */
export function dialAddress(phone: string | null | undefined): string | undefined {
  const digits = (phone ?? '').replace(/\D/g, '');
  return digits === '' ? undefined : `tel://${digits}`;
}

/** A contact's number as an underlined link that opens the dialler. */
export function PhoneLink({ phone }: { phone: string }) {
  return (
    <LinkText
      testID="order-contact-phone"
      // A number is not for translating: given as an element, the link shows it as it is.
      title={<>{formatPhoneNumber(phone, PHONE_NUMBER_DELIMITER.PARENTHESIS)}</>}
      linkTo={dialAddress(phone)}
      style={styles.link}
    />
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 14 },
});
