import { format } from 'date-fns/format';

import type { FakeBackend, ReceivedRequest } from '../fakeBackend';
import { demoQuoteCart, type DemoCart, type DemoCheckout, type DemoCheckoutEvents } from './checkout';

// The demo shop's saved quotes: three quotes on one page (the next page is empty), each with its
// vehicles and its own lines. Selecting one makes it the open cart, so the cart then answers with
// its lines. The vehicles go back into either garage: the older one knows the year/make/model one
// by its name, the newer one takes the ACES texts. With the checkout's cart, a saved cart joins
// the list and a deleted or submitted quote leaves it.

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

type QuoteLine = [name: string, quantity: number, list: number, cost: number];

/** The lines of each demo quote, on its vehicles in order. */
const QUOTE_LINES: Record<string, QuoteLine[][]> = {
  'demo-quote-o1': [[['Ceramic Front Brake Pads', 2, 45.99, 30], ['Brake Hardware Kit', 1, 27.99, 18]]],
  'demo-quote-o2': [
    [['Synthetic Oil Filter', 6, 9.49, 6], ['Full Synthetic 5W-30 Motor Oil, 5 qt', 6, 31.99, 21.5]],
    [['Cabin Air Filter', 2, 18.99, 11.25]],
  ],
  'demo-quote-o3': [[['Wiper Blade 22 in', 4, 14.79, 8.9]]],
};

type SavedQuote = ReturnType<typeof demoSavedQuotes>[number];

/** The open cart once a demo quote has been selected: its own lines on its vehicles. */
const cartOf = (quote: SavedQuote): DemoCart =>
  demoQuoteCart(
    quote.orderId,
    quote,
    quote.vehicles.map((vehicle, index) => ({ displayName: vehicle.vehicleName, vehicleId: vehicle.id, items: QUOTE_LINES[quote.orderId]?.[index] ?? [] })),
  );

/** A saved cart as the quote list shows it: its vehicles are no garage vehicles of their own. */
const listedQuote = (cart: DemoCart): SavedQuote => ({
  quoteName: cart.quote.quoteName,
  vehicles: cart.vehicles.map((group) => ({ id: group.vehicleId, vehicleName: group.displayName, kvVehicleId: '-1', vehicleLookupType: 'YMME', vehicleLookupValue: '', applicationSource: 'RODUZIVAZA' })),
  lastModifiedDateString: `${format(new Date(), 'yyyy-MM-dd HH:mm:ss')}.0-0600`,
  // The app knows a cart's quote by the quote's id.
  orderId: cart.quote.id,
  quoteNotes: cart.quote.shopNotes,
});

const emptyCart = { vehicles: [], summary: { totalQuantity: 0 } };

/**
 * The saved quotes' answers. With `checkout` a selected quote becomes the checkout's open cart, and
 * the returned events keep the list as the checkout changes it. Without it, until a demo quote is
 * selected the older cart is `openCart` (empty unless given; a function gives it as it is at each
 * call); a selection of any other order leaves the cart as it was.
 */
export function installSavedQuotesDemo(
  backend: FakeBackend,
  { openCart: given, checkout }: { openCart?: object | (() => object); checkout?: DemoCheckout } = {},
): Required<Pick<DemoCheckoutEvents, 'quoteSaved' | 'quoteEnded'>> {
  let quotes: { listed: SavedQuote; cart: DemoCart }[] = demoSavedQuotes().map((listed) => ({ listed, cart: cartOf(listed) }));
  let selected: DemoCart | null = null;
  const openCart = () => (typeof given === 'function' ? given() : given);
  const shown = (): object => (selected ? (checkout?.current() ?? selected) : (openCart() ?? emptyCart));
  backend
    .on('POST', LIST, (request: ReceivedRequest) => {
      const page = Number(new URLSearchParams(request.body).get('pageNumber') ?? '1');
      return { body: { quotes: page === 1 ? quotes.map((quote) => quote.listed) : [] } };
    })
    .on('POST', SELECT, (request: ReceivedRequest) => {
      const orderId = new URLSearchParams(request.body).get('selectQuote');
      const quote = quotes.find((entry) => entry.listed.orderId === orderId);
      if (quote) {
        selected = quote.cart;
        checkout?.open(quote.cart);
      }
      return { body: { success: true } };
    })
    .on('GET', CART, () => ({ body: shown() }))
    // The badge counts the one open cart: the checkout's when there is one.
    .on('GET', MINI_CART, () => ({ body: { summary: { totalQuantity: ((checkout?.current() ?? shown()) as { summary?: { totalQuantity?: number } }).summary?.totalQuantity ?? 0 } } }));
  return {
    // A saved cart comes first in the list; saved again, it takes the place of its older copy.
    quoteSaved: (cart) => {
      quotes = [{ listed: listedQuote(cart), cart }, ...quotes.filter((quote) => quote.listed.orderId !== cart.quote.id)];
    },
    quoteEnded: (orderId) => {
      quotes = quotes.filter((quote) => quote.listed.orderId !== orderId);
    },
  };
}
