import type { ReactNode } from 'react';
import {
  View as NativeView,
  type StyleProp,
  type ViewProps as NativeViewProps,
  type ViewStyle,
} from 'react-native';

import { createStyles } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import { Text } from './Text';
import { consoleLog } from '@/platform/consoleLog';

export type ProgressBarProps = {
  /** Shown beside the bar. */
  label?: ReactNode;
  value: number;
  max?: number;
  /** "left" puts the label before the track, "right" after it. */
  labelAlign?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
  attributes?: NativeViewProps;
};

const sheet = createStyles((theme) => ({
  root: { alignItems: 'center' },
  '--label-align-left': { flexDirection: 'row', justifyContent: 'flex-start' },
  '--label-align-right': { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
  label: { fontWeight: 'bold' },
  '--label-left': { marginRight: theme['unit-2'] },
  '--label-right': { marginLeft: theme['unit-2'] },
  track: { flex: 1, height: theme['unit-4'], backgroundColor: theme['color-gray-300'] },
  fill: { height: theme['unit-4'], backgroundColor: theme['color-accent'] },
}));

/**
 * The share of the track that `value` fills, in percent, held within the track. A bar without a
 * positive maximum has nothing to measure against and stays empty.
 */
export function fillPercent(value: number, max: number): number {
  if (!(max > 0)) return 0;
  const percent = (value / max) * 100;
  if (Number.isNaN(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** A horizontal bar filled to the share of `value` in `max`. */
export function ProgressBar({ label, value, max = 100, labelAlign = 'left', style, attributes }: ProgressBarProps) {
  const styles = useStyles(sheet);
  if (value > max) {
    consoleLog.error(`Provided value "${value}" can't be bigger than the maximum value "${max}"`);
  }
  const right = labelAlign === 'right';
  return (
    <NativeView
      testID="kt-progress-bar"
      style={[styles.root, right ? styles['--label-align-right'] : styles['--label-align-left'], style]}
      {...attributes}
    >
      <Text style={[styles.label, right ? styles['--label-right'] : styles['--label-left']]}>{label}</Text>
      <NativeView testID="kt-progress-bar-track" style={styles.track}>
        <NativeView testID="kt-progress-bar-fill" style={[styles.fill, { width: `${fillPercent(value, max)}%` }]} />
      </NativeView>
    </NativeView>
  );
}
