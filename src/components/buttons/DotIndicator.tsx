import { Component } from 'react';
import { Animated, Easing, StyleSheet, View, type ColorValue, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

const DEFAULT_DOT_CYCLE_MS = 1200;
const DOTS = [0, 1, 2, 3] as const;

export type DotIndicatorProps = ViewProps & {
  /** Diameter of each dot in points. */
  size: number;
  color: ColorValue;
  /** Length of one cycle in milliseconds; 0 or none gives 1200. */
  animationDuration?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Scale of dot `index` over one cycle: it swells to 1.56 at (index + 1)/5 of the cycle, falls
 * to 1.06 half a step later and is back at 1 only when the cycle ends.
 */
export const dotScale = (index: number) => ({
  inputRange: [0, (index + 0.5) / 5, (index + 1) / 5, (index + 1.5) / 5, 1],
  outputRange: [1, 1.36, 1.56, 1.06, 1],
});

/** Four dots in a row that pulse one after another, without end, while shown. */
export class DotIndicator extends Component<DotIndicatorProps> {
  private readonly progress = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  startAnimation = () => {
    const duration = this.props.animationDuration || DEFAULT_DOT_CYCLE_MS;
    this.animation = Animated.loop(
      Animated.timing(this.progress, {
        toValue: 1,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    this.animation.start();
  };

  renderComponent = (index: number) => {
    const { size, color } = this.props;
    return (
      <Animated.View
        key={index}
        style={{
          width: size,
          height: size,
          margin: size / 2,
          borderRadius: size / 2,
          backgroundColor: color,
          transform: [{ scale: this.progress.interpolate(dotScale(index)) }],
        }}
      />
    );
  };

  componentDidMount() {
    this.startAnimation();
  }

  componentWillUnmount() {
    this.animation?.stop();
  }

  render() {
    const { size: _size, color: _color, animationDuration: _duration, style, ...rest } = this.props;
    return (
      <View testID="dot-indicator" style={[styles.container, style]} {...rest}>
        {DOTS.map(this.renderComponent)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
