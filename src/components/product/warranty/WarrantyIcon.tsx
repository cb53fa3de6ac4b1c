import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { Icon, Warranty, type ThemeColorName } from '@/design-system';
import { getWarrantyBadgeAddress, getWarrantyBadgeId } from './warrantyText';

type BadgeLoadState = 'loading' | 'success' | 'error';

/**
 * What became of each badge picture, for the life of the process: a badge that loaded once shows
 * at once, one that failed is not asked for again.
 */
const badgeLoadStates = new Map<string, BadgeLoadState>();

/** Forgets every badge picture's outcome, so each is asked for again. */
export function clearWarrantyCache(): void {
  badgeLoadStates.clear();
}

/** Side of a badge without a size, in points. */
const DEFAULT_SIDE = 20;
/** Points per step of the design system's icon sizes. */
const POINTS_PER_STEP = 4;

export type WarrantyIconProps = {
  /** The warranty text of the price block ("12mo", "2yr", "Limited Lifetime"). */
  warranty: string;
  /** A theme colour of the stand-in glyph. */
  color?: ThemeColorName;
  /** Icon size in design-system steps. */
  size?: number;
};

/** A warranty's badge picture from the content network; the warranty glyph where it has none. */
export function WarrantyIcon({ warranty, color = 'accent', size }: WarrantyIconProps) {
  const badgeId = getWarrantyBadgeId(warranty);
  if (badgeId === undefined) return <Icon svg={Warranty} size={size} color={color} />;
  return <CDNWarrantyImage badgeId={badgeId} color={color} size={size} />;
}

type CDNWarrantyImageProps = { badgeId: string; color: ThemeColorName; size?: number };

const flagsFor = (badgeId: string) => {
  const known = badgeLoadStates.get(badgeId);
  return { loaded: known === 'success', failed: known === 'error' };
};

/**
 * The badge picture itself. Until it is known to load, the glyph stands in while an invisible
 * copy of the picture loads beside it; a picture that fails leaves the glyph for good.
 */
function CDNWarrantyImage({ badgeId, color, size }: CDNWarrantyImageProps) {
  const [flags, setFlags] = useState(() => flagsFor(badgeId));
  const [shownFor, setShownFor] = useState(badgeId);
  // A new badge starts again from what the cache knows of it.
  if (shownFor !== badgeId) {
    setShownFor(badgeId);
    setFlags(flagsFor(badgeId));
  }
  useEffect(() => {
    if (!badgeLoadStates.has(badgeId)) badgeLoadStates.set(badgeId, 'loading');
  }, [badgeId]);

  const onLoad = useCallback(() => {
    badgeLoadStates.set(badgeId, 'success');
    setFlags({ loaded: true, failed: false });
  }, [badgeId]);
  const onError = useCallback(() => {
    badgeLoadStates.set(badgeId, 'error');
    setFlags((current) => ({ ...current, failed: true }));
  }, [badgeId]);

  const uri = getWarrantyBadgeAddress(badgeId);
  const side = size !== undefined ? size * POINTS_PER_STEP : DEFAULT_SIDE;
  if (flags.loaded && !flags.failed) {
    return <SvgUri testID="warranty-badge" uri={uri} width={side} height={side} onError={onError} />;
  }
  return (
    <View style={styles.row}>
      <Icon svg={Warranty} size={size} color={color} />
      {flags.failed ? null : <SvgUri testID="warranty-badge-probe" uri={uri} width={0} height={0} onLoad={onLoad} onError={onError} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
