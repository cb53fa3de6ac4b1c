/*
 * Holds two fixed drawings made with react-native-svg, without props or state. The first lies
 * behind the outage screen's content, and the second is part of that content.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/**
 * The back-end-down picture: a dark workshop sky with an unplugged cable, drawn to fill the
 * screen behind the texts.
 */
export function OutagePicture() {
  // "slice" scales the drawing until it covers the whole area and cuts off what sticks out, evenly
  // on both sides. On an area of 400 by 720 the scale is 400/360, so the drawing becomes 800 high
  // and loses 40 at the top and 40 at the bottom. Later shapes are painted over earlier ones, so
  // the sky has to come first.
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 360 720" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="outage-sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#1f2122" />
          <Stop offset="0.6" stopColor="#2d2e2f" />
          <Stop offset="1" stopColor="#5a2a00" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="360" height="720" fill="url(#outage-sky)" />
      <G opacity={0.18} fill="none" stroke="#ffffff" strokeWidth={10} strokeLinecap="round">
        <Path d="M-20 610 C 60 560, 110 660, 165 600" />
        <Path d="M380 585 C 300 540, 250 640, 205 590" />
      </G>
      <G opacity={0.22} fill="#ffffff">
        <Rect x="150" y="585" width="22" height="34" rx="4" />
        <Rect x="190" y="575" width="26" height="30" rx="4" />
        <Rect x="216" y="582" width="10" height="5" rx="1" />
        <Rect x="216" y="593" width="10" height="5" rx="1" />
      </G>
      <Circle cx="300" cy="90" r="46" fill="#f37f00" opacity={0.12} />
    </Svg>
  );
}

/** The product logo in white, 250 by 20. */
export function WhiteLogo() {
  // The text is centred on x 125, half of the width, and y 17 is its baseline, not its top.
  return (
    <Svg width={250} height={20} viewBox="0 0 250 20" accessibilityLabel="Kelvane Pro">
      <SvgText x="125" y="17" fill="#ffffff" fontSize="20" fontWeight="bold" textAnchor="middle" letterSpacing="3">
        KELVANE PRO
      </SvgText>
    </Svg>
  );
}
