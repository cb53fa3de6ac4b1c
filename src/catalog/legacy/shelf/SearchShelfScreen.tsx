/*
 * Shows the products of the one part type handed over in the route parameters. useSearchShelfItems
 * supplies the items, the loading state and the function for the next load; the screen draws each
 * item as a ShelfProduct and reports the view while it is focused.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useCatalogRoute } from '@/catalog/catalogRoutes';
import type { ProductDetailsItem } from '@/catalog/productDetailsItem';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { trackLegacyShelfView } from './legacyShelfAnalytics';
import { ShelfProduct } from './ShelfProduct';
import { ShelfProductHeader } from './ShelfProductHeader';
import { useSearchShelfItems } from './useSearchShelfItems';

/**
 * Kept outside the component so that a route without a category passes the same object on every
 * render.
 */
const EMPTY_CATEGORY = { id: '', value: '', catId: '', partTypeId: '', searchType: '' };

/** The products of one part type of the older catalogue, as one list that loads more near its end. */
export function SearchShelfScreen() {
  const { params } = useCatalogRoute<'SearchShelfScreen'>();
  const category = params?.category ?? EMPTY_CATEGORY;
  const searchText = params?.searchText ?? '';
  const { items, loading, loadMore, storeNumber } = useSearchShelfItems(category, searchText, params?.shouldUseProductsFromCategory === true);
  const focused = useIsFocused();
  const categoryName = category.value ?? '';

  // Runs again when the screen regains focus, when the items array changes and when the store
  // number changes, though the number itself is not read here. An empty list is not reported.
  useEffect(() => {
    if (focused && items.length > 0) trackLegacyShelfView(items, 'searchShelf');
  }, [focused, items, storeNumber]);

  // Stays the same function until the category name changes, so the list is not given a new
  // renderer on every render.
  const renderItem = useCallback<ListRenderItem<ProductDetailsItem>>(
    ({ item }) => <ShelfProduct item={item} parentCategoryName={categoryName} />,
    [categoryName],
  );

  // Without items the spinner takes the whole screen; once there are some, a further load shows in
  // the list's footer instead. "No results found" therefore appears only after loading has ended.
  if (items.length === 0) {
    return (
      <View style={styles.centred}>
        {loading ? <ActivityIndicator size="large" testID="search-shelf-loading" /> : <KVText style={styles.none}>No results found</KVText>}
      </View>
    );
  }

  // The index is part of each key, so a sku listed twice still gets two distinct keys. A threshold
  // of 2 asks for more when the end is within two visible list lengths.
  return (
    <FlatList
      testID="search-shelf-list"
      data={items}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.skuId}${index}`}
      ListHeaderComponent={categoryName !== '' ? <ShelfProductHeader title={categoryName} /> : null}
      ListFooterComponent={loading ? <ActivityIndicator size="large" style={styles.more} testID="search-shelf-more" /> : null}
      initialNumToRender={7}
      onEndReached={loadMore}
      onEndReachedThreshold={2}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors['color-secondary'] },
  none: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 20, textAlign: 'center' },
  list: { backgroundColor: colors['color-secondary'] },
  more: { height: 55 },
});
