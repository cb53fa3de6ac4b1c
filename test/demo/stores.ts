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
    storeOpen: true,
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
    storeOpen: false,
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
    storeOpen: true,
    store24Hour: true,
    storeHours: weekdays('12:00 AM', '11:59 PM'),
  },
];

const DISTANCES: Record<string, number> = { '12': 1.24, '47': 3.8, '88': 6.52 };

const byNumber = (storeNumber: string | null) => demoStores.find((store) => store.storeNumber === storeNumber);

/**
 * Store details, the closest stores, pickup and home-store reset. The demo user may pick up at
 * other stores; the profile's current store follows the pickup choice and the reset.
 */
export function installStoresDemo(backend: FakeBackend): void {
  const homeStore = demoHeader.currentStore.primaryStoreNumber;
  let currentStoreNumber = homeStore;

  backend
    .on('GET', '/ecomm/b2b/v1/sites/header', () => {
      const store = byNumber(currentStoreNumber) ?? demoStores[0]!;
      const { storeNumber, storeAddress, storeCity, storeState, storeZipcode } = store;
      return {
        body: {
          ...demoHeader,
          customerBeaconEnabled: true,
          currentStore: { storeNumber, storeAddress, storeCity, storeState, storeZipcode, primaryStoreNumber: homeStore },
        },
      };
    })
    // An unknown store answers a record without a store number, as the service does.
    .on('GET', '/ecomm/b2b/v1/stores/details', (request) => ({ body: byNumber(request.query.get('storeNumber')) ?? {} }))
    .on('POST', '/ecomm/b2b/v1/stores/closest-stores', (request) => {
      const { address, maxMilesRange, latitude } = JSON.parse(request.body || '{}') as { address?: string; maxMilesRange?: number; latitude?: number };
      const text = (address ?? '').trim().toLowerCase();
      const near = latitude !== undefined || text.includes('austin') || text.startsWith('787') || text === 'tx';
      const found = near ? demoStores.filter((store) => DISTANCES[store.storeNumber]! <= (maxMilesRange ?? 7)) : [];
      return { body: { storeDetails: found.map((store) => ({ ...store, storeDistInMiles: DISTANCES[store.storeNumber] })) } };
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
    .on('POST', '/ecomm/b2b/v1/orders/deliveryType', { body: {} });
}
