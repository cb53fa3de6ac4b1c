import { StyleSheet } from 'react-native';

import { LinkText } from '@/components/text/LinkText';
import { PHONE_NUMBER_DELIMITER } from '@/core/constants';
import { dialAddress, formatPhoneNumber } from '@/core/formatters';

/** A contact's number as an underlined link that dials it by the store's call button's rule. */
export function PhoneLink({ phone }: { phone: string }) {
  return (
    <LinkText
      testID="order-contact-phone"
      // A number is not for translating: given as an element, the link shows it as it is.
      title={<>{formatPhoneNumber(phone, PHONE_NUMBER_DELIMITER.PARENTHESIS)}</>}
      linkTo={dialAddress(phone, 'tel://') ?? undefined}
      style={styles.link}
    />
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 14 },
});
