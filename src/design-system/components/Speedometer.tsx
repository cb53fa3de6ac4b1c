/*
 * Draws a half-circle gauge as SVG and lays the figures and a label over its lower part with
 * negative offsets. The drawing scales through its view box, while the texts need a measured
 * width: the value row reports its layout, that width is reduced for narrow rows and kept in
 * state, and the next render derives the font sizes and the offset and gap of the figures from it.
 */
import { useCallback, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { View } from '@/design-system/layout/View';
import { createStyles } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import { useTheme } from '@/design-system/styles/useTheme';
import { themeColor } from '@/design-system/theme/tokens';
import {
  BAR_RADII,
  BOW_BOX,
  BuildBars,
  CENTER,
  get180DegArcPath,
  MARK_RADII,
  TICK_RADII,
  VIEW_BOX,
} from './speedometerGeometry';
import { Text } from './Text';
import { consoleLog } from '@/platform/consoleLog';

export type SpeedometerProps = {
  /** How far the gauge is filled, in steps. */
  value: number;
  /** The number of steps, a whole number. */
  steps: number;
  /** Shown under the figures. */
  label?: ReactNode;
};

/**
 * Depends on constants alone, so it is computed once when the module loads and shared by all
 * gauges.
 */
const BOW_PATH = get180DegArcPath(BOW_BOX);

/**
 * The color of `bow` is not applied as a style; it is read back as the fill of the bow's path.
 */
const sheet = createStyles((theme) => ({
  drawing: { top: '-10%', width: '100%', aspectRatio: 2 },
  bow: { color: theme['color-gray-100'] },
  valueRow: { justifyContent: 'center', alignItems: 'baseline' },
  value: { fontWeight: '800', top: '2%' },
  steps: { padding: 3, marginBottom: theme['unit-1'] },
  label: { fontWeight: '500', padding: 20, top: '-10%' },
}));

/**
 * The reference width of the texts for a value row laid out `width` wide: narrow rows are given
 * less, so the figures stay inside the bow.
 */
export function referenceWidth(width: number): number {
  // The narrower test must come first, since a width under 70 also passes the next one. A row of
  // 100 gives 30, and a row of 120 stays 120.
  if (width < 70) return width - 30;
  if (width < 120) return width - 70;
  return width;
}

/** A half-circle gauge of `steps` bars filled up to `value`, with the figures and a label under it. */
export function Speedometer({ value, steps, label }: SpeedometerProps) {
  const styles = useStyles(sheet);
  const { theme } = useTheme();
  // Holds the reduced width, not the laid-out one. It is 0 until the first layout event, so the
  // texts start at font size 0.
  const [width, setWidth] = useState(0);
  // A row of 200 gives 20: the value is drawn at 30, the steps at 16 and the label at 20.
  const fontSize = width * 0.1;

  const onValueRowLayout = useCallback((event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut < 120) consoleLog.warn('The applied width is too low. Please increase it');
    setWidth(referenceWidth(laidOut));
  }, []);

  // Later pieces paint over earlier ones, and all of them over the bow, so their order matters.
  const pieces = BuildBars(BAR_RADII, MARK_RADII, TICK_RADII, CENTER, value, steps);

  return (
    <>
      <View style={styles.drawing} attributes={{ testID: 'kt-speedometer' }}>
        <Svg width="100%" height="100%" viewBox={VIEW_BOX}>
          <Path d={BOW_PATH} fill={styles.bow.color} />
          {pieces.map((piece, index) => (
            <Path key={index} d={piece.d} fill={themeColor(theme, piece.fill)} />
          ))}
        </Svg>
      </View>
      <View
        style={{ top: width < 190 ? '-50%' : '-54%', gap: width > 240 ? 20 : 0 }}
        attributes={{ testID: 'kt-speedometer-figures' }}
      >
        <View
          gap={1}
          direction="row"
          align="end"
          style={styles.valueRow}
          onLayout={onValueRowLayout}
          attributes={{ testID: 'kt-speedometer-value-row' }}
        >
          <Text
            weight="heavy"
            textCase="uppercase"
            fontFamily="headline"
            lineHeight={4}
            style={[styles.value, { fontSize: 1.5 * fontSize }]}
          >
            {value}
          </Text>
          <View.Item>
            <Text
              weight="medium"
              textCase="uppercase"
              fontFamily="headline"
              lineHeight={4}
              style={[styles.steps, { fontSize: 0.8 * fontSize }]}
            >
              {`/ ${steps}`}
            </Text>
          </View.Item>
        </View>
        <Text
          weight="medium"
          textCase="uppercase"
          fontFamily="headline"
          align="center"
          style={[styles.label, { fontSize }]}
        >
          {label}
        </Text>
      </View>
    </>
  );
}
