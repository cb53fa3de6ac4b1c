/*
 * Shows the order list and connects it to the filter and details screens. `useOrderSearch` owns
 * the orders, filters, sort and loading flag; this screen draws them and passes user actions back
 * to it. The header's Filter button sends the current filters out along with a bound `setFilters`,
 * and the filter screen calls that to change the search here. A tap on a card sends the whole
 * order to the details screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { SortToggle } from '@/components/icons/svg';
import { SvgIcon } from '@/components/icons/svg/SvgIcon';
import { KVText } from '@/components/text/KVText';
import { LinkText } from '@/components/text/LinkText';
import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { dismissProbablyPlacedOrders } from '@/cart/checkout/submitOrder';
import { useRouteCallback } from '@/core/routeCallbacks';
import { useAppDispatch } from '@/core/store/hooks';
import { OrderStatusCard } from './OrderStatusCard';
import {
  EMPTY_ORDER_FILTERS,
  PAGE_SIZE,
  type CommercialSalesOrder,
  type OrderSearchFilters,
  type OrderStatusDetailsParams,
  type OrderStatusFiltersParams,
} from './orderSearchTypes';
import { useOrderSearch } from './useOrderSearch';

/** An order's row key: its id, or its place for an order that came without one. */
const keyOf = (order: CommercialSalesOrder, index: number) => String(order.commercialSalesOrderUid ?? `at-${index}`);

/**
 * Kept at module level so that its identity is stable; a component defined inside the render would
 * be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Used only when nothing is loading, so "0 results" doesn't flash up before the first answer
 * arrives.
 */
function NoOrders() {
  return (
    <View style={styles.empty}>
      <Body>0 results</Body>
      <Body bold>No orders at this time.</Body>
    </View>
  );
}

/**
 * The shop's past orders, ten at a time, newest first unless the sort is reversed, narrowed by
 * the filter screen's filters; pull to refresh, more at the end of the list, details on a tap.
 */
export function OrderStatus() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The cart's notice of an order probably placed asked the user to look here: he has.
  useEffect(() => {
    dispatch(dismissProbablyPlacedOrders());
  }, [dispatch]);
  const { orders, totalRows, searchType, filters, loading, setFilters, toggleSort, replaceOrderResults, getNextOrderResults } =
    useOrderSearch();

  // Puts `setFilters` into the form that the route params carry; OrderStatusFiltersScreen invokes
  // it through `callRouteCallback`.
  const bindSetFilters = useRouteCallback<[filters: OrderSearchFilters]>();
  // The header button closes over `params`, so it has to be set again whenever the filters change.
  // Otherwise the filter screen would open on the filters of an earlier search.
  useEffect(() => {
    const params: OrderStatusFiltersParams = { filters, setFilters: bindSetFilters(setFilters) };
    navigation.setOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" hitSlop={8} style={styles.filterPress} onPress={() => navigation.navigate('OrderStatusFilters', params)}>
          <KVText style={styles.filterButton}>Filter</KVText>
        </Pressable>
      ),
    });
  }, [navigation, filters, setFilters, bindSetFilters]);

  // Kept stable because `renderItem` depends on it and each card receives it. A new function on
  // every render would redraw all the mounted cards, memo or not.
  const openDetails = useCallback(
    (order: CommercialSalesOrder) => {
      // The order itself is the param, so the details screen starts with the data that this list
      // already holds.
      const params: OrderStatusDetailsParams = { orderStatusDetails: order };
      navigation.navigate('OrderStatusDetailsScreen', params);
    },
    [navigation],
  );
  // Changes only when `openDetails` does, so a change of the loading flag alone leaves the rows as
  // they are.
  const renderItem: ListRenderItem<CommercialSalesOrder> = useCallback(
    ({ item }) => <OrderStatusCard order={item} onPress={openDetails} />,
    [openDetails],
  );

  const { searchText, startDate, endDate } = filters;
  // Decides whether the Clear Filters link is offered next to the count.
  const filtered = searchText !== '' || startDate !== '';

  // The count line grows with the filters: 12 orders for the text oil read as 12 Orders with
  // "oil", and the dates follow on a line of their own. In the list, `onEndReached` is left unset
  // while fewer than PAGE_SIZE orders are loaded: a first page that isn't full has nothing after
  // it, and a short list reaches its end at once.
  return (
    <View style={styles.screen}>
      <View style={styles.info}>
        <View style={styles.counts}>
          <Body testID="order-count">
            {totalRows}
            {' Orders'}
            {searchText !== '' && ' with '}
            {searchText !== '' && <Body allowTranslation={false}>{`"${searchText}"`}</Body>}
          </Body>
          {startDate !== '' && (
            <Body>
              {'between '}
              <Body allowTranslation={false}>{startDate}</Body>
              {' and '}
              <Body allowTranslation={false}>{endDate}</Body>
            </Body>
          )}
          {filtered && <LinkText title="Clear Filters" onPress={() => setFilters({ ...EMPTY_ORDER_FILTERS })} />}
        </View>
        <Pressable accessibilityRole="button" onPress={toggleSort} style={styles.sort}>
          <Body>{searchType === 'desc' ? 'Newest to Oldest' : 'Oldest to Newest'}</Body>
          <SvgIcon svg={SortToggle} size={24} color={colors['color-black']} backgroundColor={colors['gray-50-static']} />
        </Pressable>
      </View>
      <FlatList
        testID="order-status-list"
        data={orders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        refreshing={loading}
        onRefresh={replaceOrderResults}
        onEndReached={orders.length >= PAGE_SIZE ? getNextOrderResults : undefined}
        ListFooterComponent={loading ? <ActivityIndicator testID="order-status-loading" style={styles.footer} /> : null}
        ListEmptyComponent={loading ? null : <NoOrders />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  filterButton: { color: '#007AFF', fontSize: 17 },
  // Clear of the screen's edge wherever the header puts it.
  filterPress: { paddingHorizontal: 8 },
  info: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 14, paddingVertical: 12, gap: 8 },
  counts: { flexShrink: 1, gap: 2 },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  content: { paddingHorizontal: 14, paddingBottom: 16 },
  separator: { height: 8 },
  footer: { paddingVertical: 12 },
  empty: { backgroundColor: colors['color-100'], borderRadius: 4, padding: 16, alignItems: 'center', gap: 4 },
});
