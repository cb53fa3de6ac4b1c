/*
 * Draws a pressable header with a chevron and, while open, a body below it. The open state passes
 * through `useControlledValue`, which serves both a caller that holds `open` and an accordion that
 * holds its own state. A header press asks for the opposite of the current state, and that state
 * decides the chevron, the expanded state told to screen readers and whether the body is drawn.
 */
import type { ReactNode } from 'react';
import {
  View as NativeView,
  type StyleProp,
  type ViewProps as NativeViewProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/design-system/icons/Icon';
import { ChevronDown, ChevronUp } from '@/design-system/icons/iconSet';
import { useControlledValue } from '@/design-system/layout/useControlledValue';
import { createStyles, modifierName, styleNamed } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import { PlatformPressable } from './PlatformPressable';
import { Text } from './Text';

export type AccordionProps = {
  /**
   * A text label is drawn in the variant's font and doubles as the accessibility label. Any other
   * node is drawn as it is, and no accessibility label is set for it.
   */
  headerOptions?: Readonly<{ label?: ReactNode }>;
  /** Names the accordion; its body carries it as its native id. */
  name?: string;
  /**
   * Chooses the padding and the label's font: 'pro' has side padding and a bold body font,
   * 'product' has no side padding in the header and a medium headline font.
   */
  variant?: 'product' | 'pro';
  /** Held by the caller: the body shows while it is true. */
  open?: boolean;
  /** The state at first drawing when the accordion holds its own. */
  defaultOpen?: boolean;
  /** Called with the new state at each header press. */
  onToggle?: (open: boolean) => void;
  /**
   * Applied after the root style, so it can override the background; it reaches only the outer
   * view.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Spread last on the outer view, so a `style` or `testID` in here replaces the one set by the
   * component.
   */
  attributes?: NativeViewProps;
  /**
   * Drawn only while open. Closing unmounts them, so state held inside the children is lost.
   */
  children?: ReactNode;
};

/**
 * The entries starting with '--variant-' are looked up by a name built from the variant and a
 * suffix, so these keys must change together with the variant names.
 */
const sheet = createStyles((theme) => ({
  root: { backgroundColor: theme['color-background'] },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: theme['unit-12'], paddingVertical: theme['unit-3'] },
  '--variant-product-header': { paddingHorizontal: 0 },
  '--variant-pro-header': { paddingHorizontal: theme['unit-4'] },
  label: { flex: 1 },
  body: { paddingBottom: theme['unit-4'] },
  '--variant-pro-body': { paddingHorizontal: theme['unit-4'] },
}));

/**
 * Only these four values count as empty. An empty array or `true` still gets a body view with its
 * padding.
 */
const isEmpty = (node: ReactNode) => node === undefined || node === null || node === false || node === '';

/** A header that opens and closes the body under it. */
export function Accordion({
  headerOptions,
  name,
  variant = 'product',
  open,
  defaultOpen,
  onToggle,
  style,
  attributes,
  children,
}: AccordionProps) {
  const styles = useStyles(sheet);
  // `onToggle` is handed over as the change callback, so the press handler only calls `setOpen`;
  // the final false is the state when the caller gives neither `open` nor `defaultOpen`.
  const [isOpen, setOpen] = useControlledValue({ value: open, defaultValue: defaultOpen, onValueChange: onToggle }, false);
  const label = headerOptions?.label;

  return (
    <NativeView testID="kt-accordion" style={[styles.root, style]} {...attributes}>
      <PlatformPressable
        onPress={() => setOpen(!isOpen)}
        style={[styles.header, styleNamed(styles, modifierName('variant', variant, '-header'))]}
        attributes={{
          accessibilityState: { expanded: isOpen },
          accessibilityLabel: typeof label === 'string' ? label : undefined,
        }}
      >
        <NativeView style={styles.label}>
          {typeof label === 'string' ? (
            <Text
              fontFamily={variant === 'pro' ? 'body' : 'headline'}
              weight={variant === 'pro' ? 'bold' : 'medium'}
              size={variant === 'pro' ? '087' : '100'}
              color="on-secondary"
            >
              {label}
            </Text>
          ) : (
            label
          )}
        </NativeView>
        <Icon svg={isOpen ? ChevronUp : ChevronDown} size={4} color="on-secondary" />
      </PlatformPressable>
      {isOpen && !isEmpty(children) && (
        <NativeView
          testID="kt-accordion-body"
          nativeID={name}
          style={[styles.body, styleNamed(styles, modifierName('variant', variant, '-body'))]}
        >
          {children}
        </NativeView>
      )}
    </NativeView>
  );
}
