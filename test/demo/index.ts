import type { FakeBackend } from '../fakeBackend';
import { installAccountDemo } from './account';
import { installBillPayDemo } from './billPay';
import { installGarageDemo } from './garage';
import { installCheckoutDemo, type DemoCartAdd, type DemoCheckout, type DemoCheckoutEvents } from './checkout';
import { installSavedQuotesDemo } from './savedQuotes';
import { installLegacyCatalogDemo } from './legacyCatalog';
import { installLoginDemo } from './login';
import { installOlderGarageDemo } from './older-garage';
import { installOlderYmmeDemo } from './older-ymme';
import { installOrderStatusDemo } from './orderStatus';
import { installPaymentMethodsDemo } from './paymentMethods';
import { installPicturesDemo } from './pictures';
import { installProductDetailsDemo } from './productDetails';
import { installSearchDemo } from './search';
import { installShelfDemo } from './shelf';
import { installStoresDemo } from './stores';
import { installTranslationDemo } from './translation';
import { installVehicleQuestionsDemo } from './vehicle-questions';
import { installVehiclesPlateDemo } from './vehicles-plate';
import { installVinDemo } from './vin';
import { installYmmeDemo } from './ymme';

/**
 * The demo data that `npm run backend` serves and journey tests can start from. Each area keeps
 * its answers in its own file here; a later route for the same call replaces an earlier one. With
 * `olderCart` the older experience's cart holds the demo lines too (the launchers' demo); journey
 * tests start that cart empty.
 */
export function installDemoData(backend: FakeBackend, { olderCart = false }: { olderCart?: boolean } = {}): FakeBackend {
  // The adds of both catalogues go into the checkout's cart, on the line group of the current
  // vehicle of their own garage.
  let addToCart: ((part: DemoCartAdd) => void) | undefined;
  installPicturesDemo(backend);
  installAccountDemo(backend);
  installLoginDemo(backend);
  installBillPayDemo(backend);
  installPaymentMethodsDemo(backend);
  const olderGarage = installOlderGarageDemo(backend);
  installOlderYmmeDemo(backend);
  const orderStatus = installOrderStatusDemo(backend);
  installSearchDemo(backend);
  installShelfDemo(backend);
  installProductDetailsDemo(backend, undefined, { addToCart: (part) => addToCart?.({ ...part, vehicle: newerCurrent() }) });
  installLegacyCatalogDemo(backend, undefined, { addToCart: (part) => addToCart?.({ ...part, vehicle: olderGarage.current() }) });
  installStoresDemo(backend);
  installVehicleQuestionsDemo(backend);
  installVehiclesPlateDemo(backend);
  installVinDemo(backend);
  installYmmeDemo(backend);
  const garage = installGarageDemo(backend);
  const newerCurrent = () => {
    const vehicle = garage.entries().find((entry) => entry.currentVehicle === true);
    if (!vehicle) return undefined;
    const name = [vehicle.year, vehicle.makeName, vehicle.modelName, vehicle.subModelName, vehicle.engineBaseName].filter(Boolean).join(' ');
    return { id: vehicle.atgVehicleId, name };
  };
  // The saved quotes open into the checkout's cart and follow what becomes of it; its orders join
  // the order status list.
  let checkout: DemoCheckout | undefined;
  const events: DemoCheckoutEvents = { ordersPlaced: orderStatus.place };
  installCheckoutDemo(backend, {
    withCart: olderCart,
    shareCart: (shared) => {
      checkout = shared;
      addToCart = shared.add;
    },
    events,
  });
  Object.assign(
    events,
    installSavedQuotesDemo(backend, { checkout, ...(olderCart && { openCart: () => checkout?.current() ?? {} }) }),
  );
  installTranslationDemo(backend);
  return backend;
}
