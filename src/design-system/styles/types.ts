import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** One named style of a sheet: view, text and image fields in one plain record. */
export type KirtaStyle = ViewStyle & TextStyle & ImageStyle;
