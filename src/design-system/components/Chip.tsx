/*
 * Draws a bordered tag around a label and, when it can be closed, a close button after it. The
 * chip does not hide itself: a press on the button only calls `onClose`, and the caller has to
 * stop rendering the chip.
 */
import type { ReactNode } from 'react';
import {
  View as NativeView,
  type StyleProp,
  type ViewProps as NativeViewProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/design-system/icons/Icon';
import { Close } from '@/design-system/icons/iconSet';
import { createStyles } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import { PlatformPressable } from './PlatformPressable';
import { Text } from './Text';

export type ChipProps = {
  /**
   * Its text element is rendered even when this is not given, so the side margins remain.
   */
  label?: ReactNode;
  /** When given, a close button is drawn that calls it. */
  onClose?: () => void;
  /** Accessibility label of the close button; "Close" when not given. */
  closeButtonTitle?: string;
  style?: StyleProp<ViewStyle>;
  attributes?: NativeViewProps;
};

/**
 * The close button's negative left margin pulls it into the label's right margin, leaving unit-4
 * less unit-3 between them, plus the button's own padding. Changing the label margin therefore
 * also moves the button. `alignSelf` keeps the chip from stretching across a column.
 */
const sheet = createStyles((theme) => ({
  root: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    minHeight: theme['unit-10'],
    borderWidth: 1,
    borderColor: theme['color-gray-500'],
    borderRadius: theme['radius-small'],
    backgroundColor: theme['color-secondary'],
  },
  label: { marginHorizontal: theme['unit-4'] },
  close: {
    padding: theme['unit-2'],
    marginLeft: -theme['unit-3'],
    marginRight: theme['unit-1'],
    borderRadius: theme['radius-small'],
  },
}));

/** A small labelled tag, removable when it has `onClose`. */
export function Chip({ label, onClose, closeButtonTitle, style, attributes }: ChipProps) {
  // `onClose` is called without arguments, so the press event does not reach it. The close button
  // passes no press colour, and `PlatformPressable` then adds neither ripple nor wash.
  const styles = useStyles(sheet);
  return (
    <NativeView testID="kt-chip" style={[styles.root, style]} {...attributes}>
      <Text fontFamily="body" weight="bold" size="087" color="gray-500" lineHeight={1.2} style={styles.label}>
        {label}
      </Text>
      {typeof onClose === 'function' && (
        <PlatformPressable
          onPress={() => onClose()}
          style={styles.close}
          attributes={{ accessibilityLabel: closeButtonTitle ?? 'Close', accessibilityRole: 'button' }}
        >
          <Icon svg={Close} size={5} color="gray-500" />
        </PlatformPressable>
      )}
    </NativeView>
  );
}
