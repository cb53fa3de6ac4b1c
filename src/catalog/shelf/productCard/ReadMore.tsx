import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';

/** The grey of the notes box, which the see-more element wears to cover the end of the last line. */
export const NOTES_BACKGROUND = colors['color-100'];

export type ReadMoreProps = {
  text: string;
  numberOfLines?: number;
  /** Shown semi-bold before the text. */
  prefixText?: string;
  seeMoreComponent: () => ReactNode;
  seeLessComponent: () => ReactNode;
};

/**
 * A text limited to a few lines, with a see-more element over the end of the last one when it is
 * longer; expanded, the whole text with a see-less element under it. Once the text has proved too
 * long it stays limitable for the life of the element.
 */
export function ReadMore({ text, numberOfLines = 2, prefixText = '', seeMoreComponent, seeLessComponent }: ReadMoreProps) {
  const [truncated, setTruncated] = useState(false);
  const [expanded, setExpanded] = useState(false);

  const measure = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (!expanded && event.nativeEvent.lines.length > numberOfLines) setTruncated(true);
  };

  const body = (limit?: number) => (
    <Body testID="read-more-text" size={3} numberOfLines={limit} onTextLayout={truncated ? undefined : measure}>
      {prefixText !== '' ? (
        <Body size={3} semiBold>
          {prefixText}
        </Body>
      ) : null}
      <Body size={3}>{text}</Body>
    </Body>
  );

  if (!truncated) return body();
  if (!expanded) {
    return (
      <View>
        {body(numberOfLines)}
        <Pressable accessibilityRole="button" onPress={() => setExpanded(true)} style={styles.seeMore}>
          {seeMoreComponent()}
        </Pressable>
      </View>
    );
  }
  return (
    <View>
      {body()}
      <Pressable accessibilityRole="button" onPress={() => setExpanded(false)} style={styles.seeLess}>
        {seeLessComponent()}
      </Pressable>
    </View>
  );
}

/** "... " and an underlined "See More", on the notes box's grey. */
export function SeeMoreComponent() {
  return (
    <Body size={3} style={styles.seeMoreText}>
      {'... '}
      <Body size={3} underline semiBold>
        See More
      </Body>
    </Body>
  );
}

/** An underlined "See Less". */
export function SeeLessComponent() {
  return (
    <Body size={3} underline semiBold>
      See Less
    </Body>
  );
}

const styles = StyleSheet.create({
  seeMore: { position: 'absolute', right: 0, bottom: 0 },
  seeMoreText: { backgroundColor: NOTES_BACKGROUND },
  seeLess: { alignSelf: 'flex-start', marginTop: 2 },
});
