import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { Loader } from '@/design-system';
import type { OrderStatusDetailsParams } from '@/cart/orderStatus/orderSearchTypes';
import { useCartRoute } from '@/cart/cartRoutes';
import { OrderStatusCondensedCard } from './OrderStatusCondensedCard';
import { OrderStatusDetailsCard, type FulfillingStore } from './OrderStatusDetailsCard';
import { OrderStatusPartsCard } from './OrderStatusPartsCard';
import { OrderStatusTotalCard } from './OrderStatusTotalCard';

/** Looks up the store that fills an order by its number; a failure is the lookup's to record. */
export type FulfillingStoreLookup = (storeNumber: string) => Promise<FulfillingStore>;

export type OrderStatusDetailsScreenProps = {
  /** How the screen finds the fulfilling store; the app hands in its store details call. */
  lookupStore: FulfillingStoreLookup;
};

/**
 * One order of the status list as the list holds it: status banner, totals, parts per vehicle and
 * the details card. Only the fulfilling store is fetched; without it the store block says so.
 */
export function OrderStatusDetailsScreen({ lookupStore }: OrderStatusDetailsScreenProps) {
  const params: Partial<OrderStatusDetailsParams> | undefined = useCartRoute<'OrderStatusDetailsScreen'>().params;
  const order = params?.orderStatusDetails;
  const storeId = order?.commercialSalesOrderDeliveryGroupObject?.[0]?.fulfillmentStoreId;
  const storeNumber = storeId === null || storeId === undefined || storeId === '' ? undefined : String(storeId);
  const [storeInfo, setStoreInfo] = useState<FulfillingStore>({});
  const [loading, setLoading] = useState(storeNumber !== undefined);

  useEffect(() => {
    if (storeNumber === undefined) return;
    let current = true;
    lookupStore(storeNumber)
      .then((store) => {
        if (current) setStoreInfo(store);
      })
      .catch(() => undefined)
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [lookupStore, storeNumber]);

  if (!order) return null;
  if (loading) {
    return (
      <View style={styles.loading}>
        <Loader variant="spinner" size="large" />
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <OrderStatusCondensedCard details={order} />
      <OrderStatusTotalCard totalDetails={order} />
      <Title size={3}>Parts</Title>
      <OrderStatusPartsCard partsDetails={order} />
      <Title size={4}>Details</Title>
      <OrderStatusDetailsCard orderDetails={order} storeInfo={storeInfo} />
    </ScrollView>
  );
}

/** The details screen bound to a store lookup, as the route table registers it. */
export function orderStatusDetailsScreenWith(lookupStore: FulfillingStoreLookup) {
  return function BoundOrderStatusDetailsScreen() {
    return <OrderStatusDetailsScreen lookupStore={lookupStore} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  content: { padding: 14, gap: 14 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors['color-secondary'] },
});
