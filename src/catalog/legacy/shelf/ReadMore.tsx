import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';

export type ReadMoreProps = {
  children: ReactNode;
  /** 2 unless given. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
};

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * A text clamped to a few lines with "More..." under it when it is longer; expanded, the whole
 * text with "Less...". The full height comes from an invisible copy that takes no place and no
 * touches.
 */
export function ReadMore({ children, numberOfLines = 2, style }: ReadMoreProps) {
  const [fullHeight, setFullHeight] = useState(0);
  const [clampedHeight, setClampedHeight] = useState<number | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const longer = fullHeight > 0 && clampedHeight !== undefined && clampedHeight < fullHeight;

  return (
    <View>
      <View
        testID="read-more-measure"
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.measure}
        onLayout={(event) => setFullHeight(heightOf(event))}
      >
        <Text style={style}>{children}</Text>
      </View>
      <Text
        testID="read-more-text"
        style={style}
        numberOfLines={expanded ? undefined : numberOfLines}
        ellipsizeMode="tail"
        onLayout={expanded ? undefined : (event) => setClampedHeight(heightOf(event))}
      >
        {children}
      </Text>
      {longer ? (
        <Body size={3} underline color={colors['color-orange-primary']} onPress={() => setExpanded((was) => !was)} accessibilityRole="button">
          {expanded ? 'Less...' : 'More...'}
        </Body>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
});
