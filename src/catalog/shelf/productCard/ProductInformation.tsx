/*
 * Draws the block at the top of a product card: the shelf location, the title and a wrapping row
 * of labelled numbers. `captionsOf` picks the numbers, and the component only lays them out,
 * marking the values as not to be translated.
 */
import { StyleSheet, View } from 'react-native';

import type { ProductCardSchema } from '@/catalog/catalogRecords';
import { LocationBadge } from '@/components/product/LocationBadge';
import { Body, Title } from '@/components/text/Typography';
import { shelfLocationOf } from '@/catalog/shelf/addToCartRules';

type Caption = { head: string; value: string };

/** The numbers under the title: part number, then the alternate part number or the sku. */
function captionsOf(product: ProductCardSchema): Caption[] {
  // The part number entry is there even when the number is missing, with an empty value.
  const captions: Caption[] = [{ head: 'Part # ', value: product.partNumber ?? '' }];
  // An alternate part number takes the sku's place, so there are at most two captions and their
  // heads differ, which lets the head serve as the React key.
  if (product.alternatePartNumber) captions.push({ head: 'Alt Part: ', value: product.alternatePartNumber });
  else if (product.itemId !== undefined && product.itemId !== null && product.itemId !== '') {
    // Tested against each empty value rather than for truth, so an item id of 0 would still be
    // shown.
    captions.push({ head: 'SKU #: ', value: String(product.itemId) });
  }
  return captions;
}

/** A product's title block: its shelf location, its title and its numbers. */
export function ProductInformation({ product }: { product: ProductCardSchema }) {
  return (
    <View style={styles.block}>
      <LocationBadge location={shelfLocationOf(product)} />
      <Title size={4}>{product.itemDescription}</Title>
      <View style={styles.captions}>
        {captionsOf(product).map(({ head, value }) => (
          <Body key={head} size={3}>
            <Body size={3} bold>
              {head}
            </Body>
            <Body size={3} allowTranslation={false}>
              {value}
            </Body>
          </Body>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
  captions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
});
