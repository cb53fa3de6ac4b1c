import { useState } from 'react';
import {
  Image as NativeImage,
  View as NativeView,
  type ImageProps as NativeImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

/** An address that may be missing, or a local picture of the app. */
export type KirtaImageSource = Readonly<{ uri?: string | null }> | ImageSourcePropType;

export type KirtaImageProps = {
  source?: KirtaImageSource;
  width?: number;
  height?: number;
  /** "cover" fills the box and crops; "contain" shows the whole picture inside it. */
  displayMode?: 'cover' | 'contain';
  /** A local picture drawn when the source gives none: no address, or a load that failed. */
  fallback?: ImageSourcePropType;
  /** The accessible description. */
  alt?: string;
  accessibilityIgnoresInvertColors?: boolean;
  style?: StyleProp<ImageStyle>;
  attributes?: Partial<NativeImageProps>;
};

/** A remote record without an address gives no picture; every other source does. */
function hasPicture(source: KirtaImageSource | undefined): source is ImageSourcePropType {
  if (source === undefined || source === null) return false;
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return typeof source.uri === 'string' && source.uri !== '';
  }
  return true;
}

/** The identity of a source, to tell whether a failed load was of the source now shown. */
function sourceKey(source: ImageSourcePropType): string {
  return typeof source === 'number' ? `asset:${source}` : JSON.stringify(source);
}

/** A picture in a box of the given size, with a fallback picture when the source gives none. */
export function Image({
  source,
  width,
  height,
  displayMode = 'cover',
  fallback,
  alt,
  accessibilityIgnoresInvertColors,
  style,
  attributes,
}: KirtaImageProps) {
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const picture = hasPicture(source) && failedKey !== sourceKey(source) ? source : undefined;
  const drawn = picture ?? fallback;
  const box = { width, height };

  if (drawn === undefined) {
    return <NativeView testID="kt-image" style={[box, style]} />;
  }
  return (
    <NativeImage
      testID="kt-image"
      source={drawn}
      resizeMode={displayMode}
      accessible={alt !== undefined}
      accessibilityLabel={alt}
      accessibilityRole={alt !== undefined ? 'image' : undefined}
      accessibilityIgnoresInvertColors={accessibilityIgnoresInvertColors}
      onError={picture ? () => setFailedKey(sourceKey(picture)) : undefined}
      style={[box, style]}
      {...attributes}
    />
  );
}
