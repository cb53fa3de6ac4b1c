import { z } from 'zod';

import { legacyAvailabilityOf, type LegacyAvailability, type ProductDetailsItem } from '@/catalog';
import type { GalleryImage } from '../components/images/Swiper';

const textOr = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);

/** The quantity a page starts with: the one handed over, or 1 when that is 0 or missing. */
export const startQuantityOf = (quantity: unknown): number =>
  typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0 ? quantity : 1;

/** "Brand / Display name"; the slash only when there are both. */
export function productTitleOf(item: ProductDetailsItem | undefined): string {
  const brand = textOr(item?.brandNode?.name);
  const display = textOr(item?.displayName);
  return `${brand} ${brand !== '' && display !== '' ? '/' : ''} ${display}`;
}

/** The large picture of an address whose last two characters are "1/": the same address ending "3/". */
const largeImageOf = (address: string): string => (address.endsWith('1/') ? `${address.slice(0, -2)}3/` : address);

/** The answer of the images call, as far as the page reads it. */
export const AdditionalImagesAnswerSchema = z.looseObject({
  additionalImages: z.array(z.looseObject({ large: z.string().nullish(), small: z.string().nullish() })).nullish(),
});
export type AdditionalImagesAnswer = z.infer<typeof AdditionalImagesAnswerSchema>;

/** The gallery of a product: its main picture in large, then the extra pictures in answer order. */
export function galleryOf(imageURL: unknown, answer: AdditionalImagesAnswer): GalleryImage[] {
  const main = textOr(imageURL);
  return [
    { source: largeImageOf(main), thumbnail: main },
    ...(answer.additionalImages ?? []).map((image) => ({ source: image.large, thumbnail: image.small })),
  ];
}

/** The stock record of the older availability line: the item's stock, named by the page's title, for the start quantity. */
export function pageAvailabilityOf(item: ProductDetailsItem, title: string, startQuantity: number): LegacyAvailability {
  return { ...legacyAvailabilityOf(item, startQuantity), partNumber: textOr(item.partNumber), partName: title };
}

/** The vendor's delivery text as the page shows it: its first two paragraphs, each to be translated. */
export const vendorParagraphsOf = (description: string): string[] => description.split('\n\n').slice(0, 2);
