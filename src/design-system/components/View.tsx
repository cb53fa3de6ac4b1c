import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import {
  View as NativeView,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps as NativeViewProps,
  type ViewStyle,
} from 'react-native';

import { getPaddingStyles, type PaddingValue } from '@/design-system/layout/getPaddingStyles';
import { createStyles, modifierName, styleNamed } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import { useTheme } from '@/design-system/styles/useTheme';
import { themeColor, type Theme, type ThemeColorName } from '@/design-system/theme/tokens';

export type ViewGap = 1 | 2 | 3 | 4 | 6 | 8;

export type KirtaViewProps = {
  children?: ReactNode;
  /** Space between neighbouring children, in steps of the spacing scale (`unit-<gap>`). */
  gap?: ViewGap;
  padding?: PaddingValue;
  direction?: 'row' | 'column';
  align?: 'center' | 'stretch' | 'start' | 'end';
  justify?: 'center' | 'start' | 'end';
  wrap?: boolean;
  /** Draws a line between neighbouring children. */
  divided?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  backgroundColor?: ThemeColorName;
  /** "small" rounds the corners a little; "round" rounds the box fully. */
  borderRadius?: 'small' | 'round';
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Accepted so that a box can stand where a touchable row would; it is ignored. */
  onPress?: unknown;
  style?: StyleProp<ViewStyle>;
  attributes?: NativeViewProps;
};

const sheet = createStyles((theme) => ({
  root: { flexDirection: 'column' },
  '--direction-row': { flexDirection: 'row' },
  '--direction-column': { flexDirection: 'column' },
  '--align-center': { alignItems: 'center' },
  '--align-stretch': { alignItems: 'stretch' },
  '--align-start': { alignItems: 'flex-start' },
  '--align-end': { alignItems: 'flex-end' },
  '--justify-center': { justifyContent: 'center' },
  '--justify-start': { justifyContent: 'flex-start' },
  '--justify-end': { justifyContent: 'flex-end' },
  '--wrap': { flexWrap: 'wrap' },
  '--border-radius-small': { borderRadius: theme['radius-small'] },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: theme['color-gray-200'] },
  '--divider-row': { height: 'auto', width: 1 },
}));

/** Half the shorter side turns a box into a circle; without numeric sides any large radius does. */
const FULLY_ROUND = 9999;
function roundRadius(width: DimensionValue | undefined, height: DimensionValue | undefined) {
  if (typeof width === 'number' && typeof height === 'number') return Math.min(width, height) / 2;
  return FULLY_ROUND;
}

function gapSize(theme: Theme, gap: ViewGap): number {
  const key = `unit-${gap}` as const;
  return theme[key];
}

/** The layout box: a flexible box whose children stack in a column unless `direction` says row. */
function ViewBox({
  children,
  gap,
  padding,
  direction,
  align,
  justify,
  wrap,
  divided,
  width,
  height,
  backgroundColor,
  borderRadius,
  onLayout,
  style,
  attributes,
}: KirtaViewProps) {
  const styles = useStyles(sheet);
  const { theme } = useTheme();

  const boxStyle: ViewStyle = {
    ...(gap !== undefined ? { gap: gapSize(theme, gap) } : {}),
    ...(padding !== undefined ? getPaddingStyles(padding) : {}),
    ...(width !== undefined ? { width } : {}),
    ...(height !== undefined ? { height } : {}),
    ...(backgroundColor !== undefined ? { backgroundColor: themeColor(theme, backgroundColor) } : {}),
    ...(borderRadius === 'round' ? { borderRadius: roundRadius(width, height) } : {}),
  };

  const content = divided ? (
    <DividedChildren row={direction === 'row'}>{children}</DividedChildren>
  ) : (
    children
  );

  return (
    <NativeView
      testID="kt-view"
      onLayout={onLayout}
      style={[
        styles.root,
        direction && styleNamed(styles, modifierName('direction', direction)),
        align && styleNamed(styles, modifierName('align', align)),
        justify && styleNamed(styles, modifierName('justify', justify)),
        wrap && styles['--wrap'],
        borderRadius && styleNamed(styles, modifierName('border-radius', borderRadius)),
        boxStyle,
        style,
      ]}
      {...attributes}
    >
      {content}
    </NativeView>
  );
}

function DividedChildren({ row, children }: { row: boolean; children: ReactNode }) {
  const styles = useStyles(sheet);
  return Children.toArray(children).map((child, index) => (
    <Fragment key={isValidElement(child) ? (child.key ?? index) : index}>
      {index > 0 && (
        <NativeView
          testID="kt-view-divider"
          style={[styles.divider, row && styles['--divider-row']]}
        />
      )}
      {child}
    </Fragment>
  ));
}

/** A box for one child of a `View`, such as one item of a wrapping row. */
function ViewItem({ children }: { children?: ReactNode }) {
  return <NativeView testID="kt-view-item">{children}</NativeView>;
}

export const View = Object.assign(ViewBox, { Item: ViewItem });
