/*
 * Pins down, as one table, how stock counts and a wanted quantity become a type, a quantity and a
 * description. Sources add up in the order store, Direct Delivery, network, hub, warehouse,
 * vendor, and the one whose addition covers the order gives the type.
 */
import { getAvailabilityType, type AvailabilityCounts } from '../getAvailabilityType';

/**
 * Expected when more is wanted than a total above zero, as with 10 wanted of 7. With a total of 0
 * the description stays empty.
 */
const SWAP_OUT = 'Swap out this item\nor Call For Delivery Estimate';

// S store, D Direct Delivery, N network, H hub, W warehouse, V vendor, C combined total.
const stock = ({ S, D, N, H, W, V, C }: Partial<Record<'S' | 'D' | 'N' | 'H' | 'W' | 'V' | 'C', number>>): AvailabilityCounts => ({
  storeQuantity: S,
  dmQuantity: D,
  networkQuantity: N,
  hubQuantity: H,
  extendedHubQuantity: W,
  vdpQuantity: V,
  combinedQuantity: C,
});

describe('getAvailabilityType', () => {
  // With 1 in the store, 1 in Direct Delivery and 5 in the network, 3 wanted gives sums of 1, 2
  // and 7, so the network decides and the quantity is the wanted 3. The network alone reports its
  // own 5. Direct Delivery and the vendor report their own count even when earlier sources help: 4
  // and 2. A combined total of 1 keeps the single-source wording although two sources are counted.
  it.each<[string, AvailabilityCounts | undefined, number, string, number, string]>([
    ['no record', undefined, 1, 'NotAvailable', 0, ''],
    ['enough in the store', stock({ S: 2, C: 2 }), 1, 'store', 2, 'in store'],
    ['store and Direct Delivery together', stock({ S: 1, D: 4, C: 5 }), 2, 'Direct Delivery', 4, 'in Direct Delivery'],
    ['store, Direct Delivery and network together', stock({ S: 1, D: 1, N: 5, C: 7 }), 3, 'network', 3, 'in Multiple Locations'],
    ['the network alone', stock({ N: 5, C: 5 }), 3, 'network', 5, 'in network'],
    ['a single piece, network needed beside the store', stock({ S: 1, N: 1, C: 1 }), 2, 'network', 1, 'in network'],
    ['two pieces, network needed beside the store', stock({ S: 1, N: 1, C: 2 }), 2, 'network', 2, 'in Multiple Locations'],
    ['the only piece in the hub', stock({ H: 1, C: 1 }), 1, 'hub', 1, 'in Hub'],
    ['a single piece, hub needed beside the store', stock({ S: 1, H: 1, C: 1 }), 2, 'hub', 1, 'in Hub'],
    ['the hub alone holding enough', stock({ H: 2, C: 2 }), 2, 'hub', 2, 'in Hub'],
    ['the network and the hub together', stock({ N: 1, H: 1, C: 2 }), 2, 'hub', 2, 'in Multiple Locations'],
    ['the warehouse alone', stock({ W: 6, C: 6 }), 2, 'warehouse', 6, 'in Warehouse'],
    ['hub and warehouse together', stock({ H: 1, W: 6, C: 7 }), 2, 'warehouse', 2, 'in Multiple Locations'],
    ['a single piece, warehouse needed beside the network', stock({ N: 1, W: 1, C: 1 }), 2, 'warehouse', 1, 'in Warehouse'],
    ['warehouse and vendor', stock({ W: 2, V: 2, C: 4 }), 4, 'vendor', 2, 'at Vendor'],
    ['more wanted than the total', stock({ S: 3, V: 4, C: 7 }), 10, 'NotAvailable', 10, SWAP_OUT],
    ['nothing anywhere', stock({ S: 0, D: 0, N: 0, H: 0, W: 0, V: 0, C: 0 }), 1, 'NotAvailable', 1, ''],
    ['a total that the sources do not reach', stock({ S: 2, C: 10 }), 5, 'NotAvailable', 5, ''],
    ['as many wanted as the total, sources short', stock({ S: 2, C: 5 }), 5, 'NotAvailable', 5, ''],
    ['an empty record', {}, 1, 'NotAvailable', 1, ''],
  ])('%s', (_case, availability, wanted, type, quantity, description) => {
    // The whole result is compared, including the quantity of unavailable stock: 0 without a
    // record, otherwise the wanted number.
    expect(getAvailabilityType(availability, wanted)).toEqual({ type, quantity, description });
  });
});
