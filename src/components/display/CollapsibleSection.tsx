import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { Container } from '@/components/layout/Container';
import { Row } from '@/components/layout/Stack';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

/** How long opening or closing a section takes. */
const COLLAPSE_ANIMATION_MS = 300;

export type CollapsibleSectionProps = {
  heading: string;
  /** Start closed; the section starts open without it. */
  collapsed?: boolean;
  /** Laid over the heading bar. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A heading bar that opens and closes the content under it. Closed content stays mounted (so it
 * keeps its state) at no height, and out of reach of assistive technology.
 */
export function CollapsibleSection({ heading, collapsed = false, style, children }: CollapsibleSectionProps) {
  const [closed, setClosed] = useState(collapsed);

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(COLLAPSE_ANIMATION_MS, 'easeInEaseOut', 'scaleY'));
    setClosed((was) => !was);
  };

  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: !closed }} onPress={toggle}>
        <Container paddingVertical={16} style={[styles.bar, style]}>
          <Row alignHorizontal="space-between" alignVertical="center">
            <KVText style={styles.heading}>{heading}</KVText>
            <Icon style={styles.glyph}>{closed ? iconGlyphs.caretRight : iconGlyphs.caretDown}</Icon>
          </Row>
        </Container>
      </Pressable>
      <View
        style={[styles.content, closed && styles.closed]}
        accessibilityElementsHidden={closed}
        importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors['color-300'], borderBottomWidth: 1, borderBottomColor: colors['color-300'] },
  heading: { fontSize: 18, fontFamily: 'KelvaneCondensedMedium', flexShrink: 1 },
  glyph: { fontSize: 18 },
  content: { overflow: 'hidden' },
  closed: { height: 0 },
});
