import type { FakeBackend, ReceivedRequest } from '../fakeBackend';

// The demo shop's saved quotes: three quotes on one page (the next page is empty), each with its
// vehicles. Selecting one makes it the open cart, so the cart then answers with its lines. The
// vehicles go back into either garage: the older one knows the year/make/model one by its name,
// the newer one takes the ACES texts.

const LIST = '/rest/bean/kelvane/pro/droplet/RecentQuotesDroplet/retrieveAllQuote';
const SELECT = '/rest/bean/atg/commerce/order/purchase/CartModifierFormHandler/selectQuote';
const CART = '/ecomm/b2b/v1/orders/cart';
const MINI_CART = '/ecomm/b2b/v2/orders/mini-cart';

const accord = {
  id: 'sqv-1',
  vehicleName: '2018 Honda Accord EX 1.5L L4',
  kvVehicleId: '2201877',
  vehicleLookupType: 'YMME',
  vehicleLookupValue: '',
  applicationSource: 'RODUZIVAZA',
  acesVehicleName: '{make=Honda, model=Accord, subModel=EX, driveType=FWD, engine=1.5L L4, vehicleType=Car, region=USA}',
  acesVehicleText: '{year=2018, makeId=2, modelId=1205, subModelId=20, driveTypeId=6, engineBaseId=3310, vehicleTypeId=5}',
};
const silverado = {
  id: 'sqv-2',
  vehicleName: '2016 Chevrolet Silverado 1500 LT 5.3L V8',
  kvVehicleId: '1800465',
  vehicleLookupType: 'VIN',
  vehicleLookupValue: '3GCUKREC0GG000001',
  applicationSource: 'WEB',
};
const transit = {
  id: 'sqv-3',
  vehicleName: '2020 Ford Transit 250 3.5L V6',
  kvVehicleId: '-1',
  vehicleLookupType: 'LCNSPLT',
  vehicleLookupValue: 'TX KVP2020',
  applicationSource: 'RODUZIVAZA',
};

export const demoSavedQuotes = () => [
  {
    quoteName: 'Accord front brakes',
    vehicles: [accord],
    lastModifiedDateString: '2026-12-28 09:40:00.0-0600',
    orderId: 'demo-quote-o1',
    quoteNotes: 'Customer waiting',
  },
  {
    quoteName: 'Fleet service - March',
    vehicles: [silverado, transit],
    lastModifiedDateString: '2026-12-19 16:05:00.0-0600',
    orderId: 'demo-quote-o2',
    quoteNotes: '',
  },
  { quoteName: 'Shop stock', vehicles: [transit], lastModifiedDateString: '2026-11-30 11:00:00.0-0600', orderId: 'demo-quote-o3', quoteNotes: '' },
];

const quoteLine = (commerceItemId: string, itemName: string, quantity: number, listPrice: number, costPrice: number) => ({
  commerceItemId,
  skuId: `sku-${commerceItemId}`,
  itemName,
  brandName: 'Trellon',
  partNumber: `PN-${commerceItemId}`,
  quantity,
  price: { listPrice, listTotal: listPrice * quantity, costPrice, costTotal: costPrice * quantity, corePrice: 0, coreTotal: 0 },
  availability: { total: 20 },
});

/** The open cart once a demo quote has been selected. */
const cartOf = (orderId: string) => {
  const quote = demoSavedQuotes().find((entry) => entry.orderId === orderId);
  const vehicle = quote?.vehicles[0];
  return {
    id: orderId,
    orderStatus: 'INCOMPLETE',
    poRequired: false,
    deliveryRequest: 'DELIVERY',
    coreDeferred: false,
    displayDeal: false,
    summary: { totalQuantity: 3, totalPrice: 119.97, totalCost: 78, totalCore: 0, totalTax: 8.64, totalListPrice: 119.97, dealsInfo: [] },
    vehicles: [
      {
        displayName: vehicle?.vehicleName ?? '',
        vehicleId: vehicle?.id ?? '',
        totalQuantity: 3,
        price: { listTotal: 119.97, costTotal: 78 },
        items: [quoteLine(`${orderId}-1`, 'Ceramic Front Brake Pads', 2, 45.99, 30), quoteLine(`${orderId}-2`, 'Brake Hardware Kit', 1, 27.99, 18)],
      },
    ],
    shopSupplies: {},
    quote: { id: orderId, quoteName: quote?.quoteName ?? '', shopNotes: quote?.quoteNotes ?? '', noteToStore: '', noteType: '' },
    shippingAddress: { address1: '1 Main St', address2: '', city: 'Austin', state: 'TX', postalCode: '78701' },
    storeInfo: { primaryStore: true, address: '5 Oak St', city: 'Austin', postalCode: '78702', store: '12', state: 'TX', storePhone: '5125550100' },
  };
};

const emptyCart = { vehicles: [], summary: { totalQuantity: 0 } };

/**
 * The saved quotes' answers. Until a demo quote is selected the cart is `openCart` (empty unless
 * given; a function gives it as it is at each call); a selection of any other order leaves the
 * cart as it was.
 */
export function installSavedQuotesDemo(backend: FakeBackend, { openCart: given }: { openCart?: object | (() => object) } = {}): FakeBackend {
  let selected: string | null = null;
  const openCart = () => (typeof given === 'function' ? given() : given);
  const isDemoQuote = (orderId: string | null) => demoSavedQuotes().some((quote) => quote.orderId === orderId);
  return backend
    .on('POST', LIST, (request: ReceivedRequest) => {
      const page = Number(new URLSearchParams(request.body).get('pageNumber') ?? '1');
      return { body: { quotes: page === 1 ? demoSavedQuotes() : [] } };
    })
    .on('POST', SELECT, (request: ReceivedRequest) => {
      const orderId = new URLSearchParams(request.body).get('selectQuote');
      if (isDemoQuote(orderId)) selected = orderId;
      return { body: { success: true } };
    })
    .on('GET', CART, () => ({ body: selected ? cartOf(selected) : (openCart() ?? emptyCart) }))
    .on('GET', MINI_CART, () => ({
      body: { summary: { totalQuantity: selected ? 3 : ((openCart() as { summary?: { totalQuantity?: number } } | undefined)?.summary?.totalQuantity ?? 0) } },
    }));
}
