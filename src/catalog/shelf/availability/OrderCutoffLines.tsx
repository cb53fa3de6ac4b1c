import { StyleSheet, Text } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';

export type OrderCutoffLinesProps = {
  cutoffTime?: string;
  deliveryDayBeforeCutoff?: string;
  deliveryDayAfterCutoff?: string;
  /** The text size of the typography scale. */
  size: number;
};

/** The vendor's delivery promise: one line for orders before the cutoff time, one for after it. */
export function OrderCutoffLines({ cutoffTime, deliveryDayBeforeCutoff, deliveryDayAfterCutoff, size }: OrderCutoffLinesProps) {
  return (
    <>
      <CutoffLine label="Order Before " cutoffTime={cutoffTime} day={deliveryDayBeforeCutoff} size={size} />
      <CutoffLine label="Order After " cutoffTime={cutoffTime} day={deliveryDayAfterCutoff} size={size} />
    </>
  );
}

type CutoffLineProps = { label: string; cutoffTime?: string; day?: string; size: number };

/** "Order Before 3 PM Receive Tomorrow.", the labels translated, the time and day as the vendor sent them. */
function CutoffLine({ label, cutoffTime, day, size }: CutoffLineProps) {
  if (!day) return null;
  return (
    <Body size={size} style={styles.line}>
      {label}
      <Text>{cutoffTime ?? ''}</Text>
      {' Receive '}
      <Text style={styles.day}>{day}</Text>
      <Text>.</Text>
    </Body>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'right' },
  day: { color: colors['color-success'] },
});
