/*
 * Draws a panel that slides up over a dimmed backdrop and shows two cheque pictures. The window
 * height, the orientation and the presenting screen's transition progress come in through hooks;
 * panelOffset turns the height and orientation into the two ends of the slide, and an
 * interpolation of the progress moves the panel between them. The orientation also decides whether
 * the pictures stack or stand side by side. The backdrop and the close glyph share one handler
 * that goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTransitionProgress } from 'react-native-screens';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { colors } from '@/components/theme/tokens';
import { screenOrientation, type ScreenTurn } from '@/platform/screenOrientation';
import corporateCheck from '../../../resources/images/corporateCheckDesktop.png';
import personalCheck from '../../../resources/images/personalCheckDesktop.png';

/** Where the panel's top comes to rest, as a share of the window height. */
const PANEL_TOP = { portrait: 0.38, landscape: 0.31 } as const;

/**
 * The panel's vertical offset for a transition progress: from the window's height (progress 0, off
 * screen) to its resting place (progress 1), kept within those bounds.
 */
export function panelOffset(progress: number, windowHeight: number, turn: ScreenTurn): number {
  const clamped = Math.min(1, Math.max(0, progress));
  // The travel is the height less the resting share: in portrait, a 1000-high window at progress
  // 0.5 gives 1000 - 0.5 * 1000 * 0.62 = 690, and at progress 1 it gives 380.
  return windowHeight - clamped * windowHeight * (1 - PANEL_TOP[turn]);
}

/**
 * One module-wide value keeps its identity across renders, so the memo over the progress in
 * ChequePopup isn't rebuilt on its account.
 */
const SETTLED = new Animated.Value(1);

/** The presenting screen's transition progress; fully shown outside a native stack. */
function useScreenProgress(): Animated.Value {
  // The hook throws when no native stack screen surrounds the component. That depends on where the
  // component is mounted, so the outcome stays the same from render to render.
  try {
    return useTransitionProgress().progress;
  } catch {
    return SETTLED;
  }
}

/** The screen's orientation, followed from mount to unmount; portrait until known. */
function useScreenTurn(): ScreenTurn {
  const [turn, setTurn] = useState<ScreenTurn>('portrait');
  useEffect(() => {
    // The first reading arrives asynchronously; this flag, cleared on unmount, keeps a late answer
    // from setting the state of a component that is gone.
    let live = true;
    const subscription = screenOrientation.onChange(setTurn);
    void screenOrientation.current().then((now) => live && setTurn(now));
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return turn;
}

/** Two cheque examples, personal and business, that show where the bank's numbers are printed. */
export function ChequePopup() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const turn = useScreenTurn();
  const progress = useScreenProgress();
  const goBack = () => navigation.goBack();

  // panelOffset is linear between 0 and 1, so its two end values are enough for the interpolation;
  // a 1000-high landscape window gives [1000, 310]. A new height or turn needs new ends, hence the
  // dependencies.
  const translateY = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [panelOffset(0, height, turn), panelOffset(1, height, turn)],
        extrapolate: 'clamp',
      }),
    [progress, height, turn],
  );
  const landscape = turn === 'landscape';

  return (
    <View style={styles.screen}>
      <Pressable testID="cheque-backdrop" accessibilityLabel="Close" style={styles.backdrop} onPress={goBack} />
      <Animated.View testID="cheque-panel" style={[styles.panel, { height, transform: [{ translateY }] }]}>
        <View style={styles.topRow}>
          <View style={styles.side} />
          <View style={styles.notch} />
          <View style={[styles.side, styles.closeSide]}>
            <Icon accessibilityLabel="close" onPress={goBack} color={colors['color-primary']} style={styles.close}>
              {iconGlyphs.crossIcon}
            </Icon>
          </View>
        </View>
        <View testID="cheque-pictures" style={[styles.pictures, landscape && styles.sideBySide]}>
          <Image testID="cheque-personal" accessibilityLabel="Personal check example" source={personalCheck} resizeMode="contain" style={[styles.picture, landscape && styles.landscapePicture]} />
          <Image testID="cheque-business" accessibilityLabel="Business check example" source={corporateCheck} resizeMode="contain" style={[styles.picture, landscape && styles.landscapePicture]} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors['color-modal-overlay'] },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    borderRadius: 20,
    backgroundColor: colors['color-secondary'],
    paddingHorizontal: 16,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  side: { width: 40 },
  closeSide: { alignItems: 'flex-end' },
  notch: { width: 20, height: 3, borderRadius: 2, backgroundColor: colors['color-300'] },
  close: { fontSize: 14 },
  pictures: { flexDirection: 'column', alignItems: 'center' },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-around' },
  picture: { width: '100%', height: 160, marginBottom: 12 },
  landscapePicture: { width: '48%' },
});
