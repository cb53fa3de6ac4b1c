/*
 * Draws a row of numbered links and, once one is pressed, the picture behind it. The pressed
 * address is the only state, so a second press replaces the picture instead of adding another.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Body } from '@/components/text/Typography';
import { Image, View } from '@/design-system';
import comingSoon from '../../../resources/images/coming-soon.png';
import { webAddress } from '@/product-details/webAddress';

/**
 * Also sets the size of the component location picture, so a change here resizes both.
 */
export const PICTURE_SIDE = 198;

export type InformationAndInstallationImagesProps = { images?: readonly string[] };

/** One link per diagram; the chosen diagram shows under them. */
export function InformationAndInstallationImages({ images = [] }: InformationAndInstallationImagesProps) {
  const [chosen, setChosen] = useState('');
  if (images.length === 0) return null;
  // The pressed address decides whether a picture is drawn, and the checked one decides what it
  // loads. Pressing a link to a "file:" address therefore shows the coming-soon picture rather
  // than nothing.
  const address = webAddress(chosen);
  return (
    <>
      <View direction="row" wrap gap={8}>
        {images.map((image, index) => (
          <Body key={`${index}-${image}`} size={3} underline accessibilityRole="link" onPress={() => setChosen(image)}>
            {['Diagram #', index + 1]}
          </Body>
        ))}
      </View>
      {chosen ? (
        <Image
          source={address ? { uri: address } : undefined}
          width={PICTURE_SIDE}
          height={PICTURE_SIDE}
          displayMode="cover"
          fallback={comingSoon}
          alt="Diagram"
          attributes={{ defaultSource: comingSoon, testID: 'info-diagram' }}
          style={styles.diagram}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  diagram: { marginTop: 12 },
});
