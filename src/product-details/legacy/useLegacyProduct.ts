import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { LegacyCatalogService, mapProductAvailability, type ProductDetailsItem } from '@/catalog';
import { setServiceError } from '@/core/actions/netActions';
import { setLoading, setNotification } from '@/core/actions/sharedActions';
import { errorAsString } from '@/core/http/errors';
import { useLoadAgainWhenOnline } from '@/core/query/loadAgainWhenOnline';
import { useAppDispatch } from '@/core/store/hooks';
import { useCurrentStore } from '@/user';
import type { GalleryImage } from '../components/images/Swiper';
import type { LegacyCartItemData } from './legacyProductDetailsParams';
import { AdditionalImagesAnswerSchema, galleryOf } from './legacyProductValues';
import { consoleLog } from '@/platform/consoleLog';

const PRODUCT_LOAD_FAILED = 'We are unable to load the product details.\nPlease try again later.';
const AVAILABILITY_FAILED_LOG = 'Error while fetching availability';

/** A cart line's id; a line without one may carry "" or the text "undefined". */
const idGiven = (id: string) => id !== '' && id !== 'undefined' && id !== 'null';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The product an older product page shows and its gallery. A product handed over has its price and
 * stock refreshed on mount and at every change of the user's store; a cart line's product is
 * loaded instead (and then, like a refresh, at a later store change). Every new product asks for
 * its pictures. Only the latest answer of each kind counts, and none once the page has closed. A
 * refresh or a pictures call that failed for want of a connection runs again once the device is
 * back online (a cart line's product that could not load goes back to the cart, as any failure).
 */
export function useLegacyProduct(initialItem: ProductDetailsItem | undefined, cartItemData: LegacyCartItemData | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const storeNumber = useCurrentStore()?.storeNumber;
  const [item, setItem] = useState(initialItem);
  const [gallery, setGallery] = useState<GalleryImage[]>([]);

  const shown = useRef(item);
  useEffect(() => {
    shown.current = item;
  }, [item]);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Price and stock for the current store, or the cart line's product.
  const storeRound = useRef(0);
  const { started: refreshStarted, failedWith: refreshFailed } = useLoadAgainWhenOnline();
  const [refreshesAgain, setRefreshesAgain] = useState(0);
  useEffect(() => {
    const round = (storeRound.current += 1);
    const counts = () => open.current && round === storeRound.current;
    const current = shown.current;
    if (current) {
      const call = refreshStarted();
      LegacyCatalogService.getProductsAvailability([Number(current.kelvaneSku)])
        .then((skus) => {
          const sku = skus?.[0];
          if (sku && counts()) setItem(mapProductAvailability(current, sku));
        })
        .catch((error: unknown) => {
          consoleLog.warn(AVAILABILITY_FAILED_LOG, errorAsString(error));
          refreshFailed(call, error, () => setRefreshesAgain((count) => count + 1));
        });
      return;
    }
    // Opened with neither a product nor a cart line: there is nothing to load.
    if (!cartItemData) return;
    dispatch(setLoading(true));
    const skuId = cartItemData?.atgSkuId ?? '';
    const partTypeId = cartItemData?.parentPartTypeId ?? '';
    // Without both ids the call would ask for a page of some category rather than the line's product.
    const asked = idGiven(skuId) && idGiven(partTypeId) ? LegacyCatalogService.getProducts({ skuId, partTypeId }) : Promise.resolve(undefined);
    asked
      .then((page) => page?.data[0]?.productDetails)
      .catch(() => undefined)
      .then((product) => {
        if (!counts()) return;
        if (isRecord(product)) {
          setItem(product as ProductDetailsItem);
          return;
        }
        dispatch(setNotification({ message: PRODUCT_LOAD_FAILED }));
        navigation.navigate('CartStack', { screen: 'QuoteDetailsScreen', params: {} });
      })
      .finally(() => {
        // A later load raised the overlay again and lowers it itself.
        if (!open.current || round === storeRound.current) dispatch(setLoading(false));
      });
    // A cart line's ids are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeNumber, refreshesAgain, dispatch, refreshStarted, refreshFailed]);

  // The pictures of each new product with a stock record.
  const imagesRound = useRef(0);
  const { started: imagesStarted, failedWith: imagesFailed } = useLoadAgainWhenOnline();
  const [imagesAgain, setImagesAgain] = useState(0);
  useEffect(() => {
    const round = (imagesRound.current += 1);
    if (!item?.availability) return;
    const call = imagesStarted();
    LegacyCatalogService.getAdditionalDetails('images', item.kelvaneSku, item.partNumber ?? '', item.lineCode ?? '')
      .then((answer) => AdditionalImagesAnswerSchema.parse(answer ?? {}))
      .then((answer) => {
        if (open.current && round === imagesRound.current) setGallery(galleryOf(item.imageURL, answer));
      })
      .catch((error: unknown) => {
        if (open.current && round === imagesRound.current) dispatch(setServiceError(error as Error));
        imagesFailed(call, error, () => setImagesAgain((count) => count + 1));
      });
  }, [item, imagesAgain, dispatch, imagesStarted, imagesFailed]);

  return { item, gallery };
}
