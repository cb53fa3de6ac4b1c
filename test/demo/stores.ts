import type { FakeBackend } from '../fakeBackend';
import { demoHeader } from './account';

const weekdays = (open: string, close: string, sunday: [string, string] = [open, close]) => ({
  storeOpenSun: sunday[0],
  storeCloseSun: sunday[1],
  ...Object.fromEntries(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].flatMap((day) => [[`storeOpen${day}`, open], [`storeClose${day}`, close]])),
});

/** The demo's stores around Austin: the home store 12 first. */
export const demoStores = [
  {
    storeNumber: '12',
    storeAddress: '5 Oak St',
    storeCity: 'Austin',
    storeState: 'TX',
    storeZipcode: '78702',
    storePhone: '5125550112',
    storeType: 'Hub',
    store24Hour: false,
    storeHours: weekdays('7:00 AM', '10:00 PM', ['8:00 AM', '8:00 PM']),
    storeManager: 'Rosa Medina',
    commercialContact: 'Luis Ortega',
    territoryManager: { name: 'Dana Brooks', email: 'dana.brooks@kelvane.example' },
  },
  {
    storeNumber: '47',
    storeAddress: '2100 Congress Ave',
    storeCity: 'Austin',
    storeState: 'TX',
    storeZipcode: '78704',
    storePhone: '5125550147',
    store24Hour: false,
    storeHours: weekdays('7:30 AM', '9:00 PM', ['9:00 AM', '6:00 PM']),
    storeManager: 'Kim Tran',
  },
  {
    storeNumber: '88',
    storeAddress: '900 Lamar Blvd',
    storeCity: 'Austin',
    storeState: 'TX',
    storeZipcode: '78703',
    storePhone: '5125550188',
    storeType: 'Commercial',
    store24Hour: true,
    storeHours: weekdays('12:00 AM', '11:59 PM'),
  },
];

type DemoStore = (typeof demoStores)[number];

/** Minutes after midnight of a time of the hours ("7:30 AM"); NaN when it reads otherwise. */
const minutesOf = (time: string) => {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(time);
  if (!match) return Number.NaN;
  return (Number(match[1]) % 12 + (match[3] === 'PM' ? 12 : 0)) * 60 + Number(match[2]);
};

/** Whether a store is open at a moment, by its own hours of that day (a store open all day always is). */
export function demoStoreOpen(store: DemoStore, now = new Date()): boolean {
  if (store.store24Hour) return true;
  const day = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][now.getDay()]!;
  const hours = store.storeHours as Record<string, string>;
  const minutes = now.getHours() * 60 + now.getMinutes();
  return minutes >= minutesOf(hours[`storeOpen${day}`] ?? '') && minutes < minutesOf(hours[`storeClose${day}`] ?? '');
}

/** A store as the service answers it, open or closed by its hours at this moment. */
const answered = (store: DemoStore) => ({ ...store, storeOpen: demoStoreOpen(store) });

const DISTANCES: Record<string, number> = { '12': 1.24, '47': 3.8, '88': 6.52 };

const byNumber = (storeNumber: string | null) => demoStores.find((store) => store.storeNumber === storeNumber);

/**
 * Store details, the closest stores, pickup and home-store reset, and the shop switch. The demo
 * user may pick up at other stores; the profile's current store follows the pickup choice and the
 * reset, and its current shop the switch.
 */
export function installStoresDemo(backend: FakeBackend): void {
  const homeStore = demoHeader.currentStore.primaryStoreNumber;
  let currentStoreNumber = homeStore;
  let currentShop = demoHeader.shopInfos.find((shop) => shop.currentShop)!.accountNumber;

  backend
    .on('GET', '/ecomm/b2b/v1/sites/header', () => {
      const store = byNumber(currentStoreNumber) ?? demoStores[0]!;
      const { storeNumber, storeAddress, storeCity, storeState, storeZipcode } = store;
      return {
        body: {
          ...demoHeader,
          customerBeaconEnabled: true,
          shopInfos: demoHeader.shopInfos.map((shop) => ({ ...shop, currentShop: shop.accountNumber === currentShop })),
          currentStore: { storeNumber, storeAddress, storeCity, storeState, storeZipcode, primaryStoreNumber: homeStore },
        },
      };
    })
    // An unknown store answers a record without a store number, as the service does.
    .on('GET', '/ecomm/b2b/v1/stores/details', (request) => {
      const store = byNumber(request.query.get('storeNumber'));
      return { body: store ? answered(store) : {} };
    })
    .on('POST', '/ecomm/b2b/v1/stores/closest-stores', (request) => {
      const { address, maxMilesRange, latitude } = JSON.parse(request.body || '{}') as { address?: string; maxMilesRange?: number; latitude?: number };
      const text = (address ?? '').trim().toLowerCase();
      const near = latitude !== undefined || text.includes('austin') || text.startsWith('787') || text === 'tx';
      const found = near ? demoStores.filter((store) => DISTANCES[store.storeNumber]! <= (maxMilesRange ?? 7)) : [];
      return { body: { storeDetails: found.map((store) => ({ ...answered(store), storeDistInMiles: DISTANCES[store.storeNumber] })) } };
    })
    .on('POST', '/ecomm/b2b/v1/orders/store', (request) => {
      const { storeNumber } = JSON.parse(request.body || '{}') as { storeNumber?: string };
      if (!byNumber(storeNumber ?? null)) return { status: 400, body: { errors: [{ id: 'store', message: 'Unknown store' }] } };
      currentStoreNumber = storeNumber!;
      return { body: {} };
    })
    .on('PATCH', '/ecomm/b2b/v1/orders/sync', (request) => {
      if ((JSON.parse(request.body || '{}') as { reset?: unknown }).reset === 'true') currentStoreNumber = homeStore;
      return { body: {} };
    })
    .on('POST', '/ecomm/b2b/v1/orders/deliveryType', { body: {} })
    .on('PUT', /^\/ecomm\/b2b\/v1\/profiles\/shops\/[^/]+$/, (request) => {
      const accountNumber = Number(decodeURIComponent(request.path.split('/').pop() ?? ''));
      if (!demoHeader.shopInfos.some((shop) => shop.accountNumber === accountNumber)) return { status: 400, body: { errors: [{ id: 'shop', message: 'Unknown shop' }] } };
      currentShop = accountNumber;
      return { body: {} };
    });
}
