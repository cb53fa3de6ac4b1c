/*
 * Marks an item's deals in one of three forms and, for the two that can be pressed, keeps the
 * modal that lists them. The form is decided first: the plain text returns before the deals are
 * looked at, while the button and the link give way to nothing for an empty list. Both open the
 * modal through one piece of state, and its close control and backdrop clear it through one
 * handler.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { KVButton } from '@/components/buttons/KVButton';
import { InfoModal } from '@/components/modals/InfoModal';
import { wholeImageAddress } from '@/components/product/imageAddress';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { Image } from '@/design-system';
import type { DealInformation } from './dealInformation';

/** How the deals of an item or a cart line are marked. */
export type DealsDisplayType = 'button' | 'dealDataLink' | 'text';

export type DealsIndicatorProps = {
  /**
   * Absent counts as an empty list.
   */
  dealInformation?: readonly DealInformation[];
  /**
   * Besides the marker, this decides the pictures: "button" passes each address through
   * `wholeImageAddress`, the link uses it as it comes.
   */
  displayType: DealsDisplayType;
};

/**
 * The marker of an item's deals — the "$ Deal Info" button, the "Deal Applied" link, or the plain
 * "Deal Applied" text — and the "Current Deals" modal that the button and the link open.
 */
export function DealsIndicator({ dealInformation, displayType }: DealsIndicatorProps) {
  // Must stay above the early returns, since React needs the same hooks on each render even when
  // `displayType` or the deals change.
  const [open, setOpen] = useState(false);
  const deals = dealInformation ?? [];
  const hasDeals = deals.length > 0;
  const close = () => setOpen(false);

  // Comes before the check for deals, so this form is drawn even without any.
  if (displayType === 'text') return <KVText style={styles.applied}>Deal Applied</KVText>;
  if (!hasDeals) return null;

  // The list keys join id and index because ids may be empty or repeat: two deals without an id
  // get "-0" and "-1".
  return (
    <View style={styles.row}>
      {displayType === 'button' ? (
        <KVButton
          title="$ Deal Info"
          onPress={() => setOpen(true)}
          interiorPadding={4}
          interiorPaddingY={2}
          style={styles.dealButton}
          textStyle={styles.dealButtonText}
        />
      ) : (
        <Button accessibilityLabel="Deal Applied" onPress={() => setOpen(true)}>
          <KVText style={[styles.applied, styles.underlined]}>Deal Applied</KVText>
        </Button>
      )}
      <InfoModal visible={open} title="Current Deals" onClose={close} onBackdropPress={close}>
        <ScrollView contentContainerStyle={styles.list}>
          {deals.map((deal, index) => (
            <View key={`${deal.id}-${index}`} style={styles.deal}>
              <KVText allowTranslation={false} style={styles.title}>
                {deal.title}
              </KVText>
              <Image
                source={{ uri: displayType === 'button' ? wholeImageAddress(deal.url) : deal.url }}
                width={80}
                height={80}
                displayMode="contain"
                alt={deal.title}
              />
              {deal.description ? <KVText allowTranslation={false}>{deal.description}</KVText> : null}
              <KVText allowTranslation={false} style={styles.validity}>
                {deal.validThrough}
              </KVText>
            </View>
          ))}
        </ScrollView>
      </InfoModal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dealButton: {
    backgroundColor: colors['yellow-100-static'],
    borderColor: colors['color-primary'],
    borderRadius: 4,
  },
  dealButtonText: { color: colors['color-primary'], fontSize: 13 },
  applied: { color: colors['color-green-300'], fontSize: 14 },
  underlined: { textDecorationLine: 'underline' },
  list: { padding: 14, gap: 16 },
  deal: { alignItems: 'center', gap: 6 },
  title: { fontFamily: 'KelvaneCondensedMedium', fontSize: 18, textAlign: 'center' },
  validity: { color: colors['color-500'], textAlign: 'center' },
});
