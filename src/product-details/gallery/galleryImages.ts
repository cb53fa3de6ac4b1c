import type { ImageSourcePropType } from 'react-native';

import type { GalleryImage } from '@/product-details/components/images/Swiper';

/** The route parameters of the image viewer. */
export interface ProductImageViewerParams {
  data: GalleryImage[];
  /** Shown in the modal's header. */
  title: string;
  /** The item shown first; 0 when missing. */
  initialIndex?: number;
}

export type KeptImage = GalleryImage & { source: string | ImageSourcePropType };

/** The images that have a source, in their order; positions count these only (as the swiper's pages do). */
export function keptImages(data: readonly GalleryImage[] | null | undefined): KeptImage[] {
  return (Array.isArray(data) ? data : []).filter((image): image is KeptImage => image?.source !== undefined && image?.source !== null);
}

/** A text is a picture's address; anything else is a picture source already. */
export function pictureSource(source: string | ImageSourcePropType): ImageSourcePropType {
  return typeof source === 'string' ? { uri: source } : source;
}
