import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { InfoNeeded } from '@/components/icons/svg/InfoNeeded';
import { Body } from '@/components/text/Typography';
import { CheckFit, Fit, Icon, NoFit, TagFilled, type IconDrawing } from '@/design-system';
import { getProductBadgeContentByType, ProductBadgeType, type ProductBadgeContent } from './productBadgeTypes';
import { UniversalFit } from './UniversalFit';

/** Design-system size 4: 16 points. */
const ICON_SIZE = 4;
const ICON_POINTS = 16;

const DRAWINGS: Partial<Record<ProductBadgeType, IconDrawing>> = {
  [ProductBadgeType.FITSVEHICLE]: Fit,
  [ProductBadgeType.CHECKFIT]: CheckFit,
  [ProductBadgeType.SEENOTESFORFITMENT]: CheckFit,
  [ProductBadgeType.DOESNOTFIT]: NoFit,
  [ProductBadgeType.DEAL]: TagFilled,
};

function badgeIcon(type: ProductBadgeType, content: ProductBadgeContent): ReactNode {
  if (type === ProductBadgeType.UNIVERSAL) return <UniversalFit width={ICON_POINTS} height={ICON_POINTS} />;
  if (type === ProductBadgeType.INFONEEDED) return <InfoNeeded width={ICON_POINTS} height={ICON_POINTS} />;
  // A kind with a drawing draws it through Icon, which reports one that came undefined.
  return Object.prototype.hasOwnProperty.call(DRAWINGS, type) ? (
    <Icon svg={DRAWINGS[type]} size={ICON_SIZE} color={content.iconColor} />
  ) : null;
}

export type ProductBadgeProps = {
  type: ProductBadgeType;
  /** Without it the badge takes no touches. */
  onPress?: () => void;
};

/** One outlined chip telling a fact about a product; nothing for a kind without a look. */
export function ProductBadge({ type, onPress }: ProductBadgeProps) {
  const content = getProductBadgeContentByType(type);
  if (!content) return null;

  // The badge keeps its press: a card or row around it must not open as well.
  const press = onPress
    ? (event: GestureResponderEvent) => {
        event?.preventDefault?.();
        event?.stopPropagation?.();
        onPress();
      }
    : undefined;

  return (
    <Pressable
      disabled={!onPress}
      onPress={press}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[
        styles.chip,
        { gap: content.gap ?? 4, borderColor: content.borderColor, backgroundColor: content.backgroundColor },
      ]}
    >
      {badgeIcon(type, content)}
      <Body size={4} bold={content.bold} underline={content.textUnderline} color={content.textColor}>
        {content.text}
      </Body>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
