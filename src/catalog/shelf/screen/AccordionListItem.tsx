import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '@/design-system';

/** How long after a toggle the slide and fade start; a further toggle within it cancels the first. */
const ANIMATION_START_DELAY_MS = 50;
/** How far above its place closed content sits. */
const CLOSED_OFFSET = -500;

export type AccordionListItemProps = {
  isOpen: boolean;
  children?: ReactNode;
  /** Off: the content shows or hides at once. */
  enable?: boolean;
  /** Called when an opening or a closing has run to its end; a further toggle cuts it short unreported. */
  onAnimationComplete?: () => void;
  duration?: number;
};

/**
 * Content of a shelf section (its details, each card, its footer) that slides in and fades in as
 * the section opens and out as it closes. Hidden content is not drawn.
 */
export function AccordionListItem({ isOpen, children, enable = true, onAnimationComplete, duration = 200 }: AccordionListItemProps) {
  const [shown, setShown] = useState(isOpen);
  const offset = useAnimatedValue(isOpen ? 0 : CLOSED_OFFSET);
  const opacity = useAnimatedValue(isOpen ? 1 : 0);

  // Opening shows the content at once (above its place and unseen, until it slides in); without
  // animation the content follows at once either way.
  const [followed, setFollowed] = useState({ isOpen, enable });
  if (followed.isOpen !== isOpen || followed.enable !== enable) {
    setFollowed({ isOpen, enable });
    if (!enable || isOpen) setShown(isOpen);
  }

  const completed = useRef(onAnimationComplete);
  useEffect(() => {
    completed.current = onAnimationComplete;
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const previous = useRef({ isOpen, enable });
  useEffect(() => {
    if (previous.current.isOpen === isOpen && previous.current.enable === enable) return undefined;
    previous.current = { isOpen, enable };
    if (!enable || isOpen) {
      offset.setValue(isOpen && !enable ? 0 : CLOSED_OFFSET);
      opacity.setValue(isOpen && !enable ? 1 : 0);
    }
    if (!enable) return undefined;
    let animation: Animated.CompositeAnimation | undefined;
    // A further change stops this run; its end then is not reported.
    let superseded = false;
    const start = setTimeout(() => {
      animation = Animated.parallel([
        Animated.timing(offset, {
          toValue: isOpen ? 0 : CLOSED_OFFSET,
          duration,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(opacity, { toValue: isOpen ? 1 : 0, duration, easing: Easing.linear, useNativeDriver: true }),
      ]);
      animation.start(({ finished }) => {
        if (superseded || !mounted.current) return;
        if (isOpen) {
          completed.current?.();
        } else if (finished) {
          setShown(false);
          completed.current?.();
        }
      });
    }, ANIMATION_START_DELAY_MS);
    return () => {
      superseded = true;
      clearTimeout(start);
      animation?.stop();
    };
  }, [isOpen, enable, duration, offset, opacity]);

  if (!shown) return null;
  if (!enable) return <View style={styles.clip}>{children}</View>;
  return (
    <View style={styles.clip}>
      <Animated.View style={{ opacity, transform: [{ translateY: offset }] }}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
