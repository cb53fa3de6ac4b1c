import type { FakeBackend } from '../fakeBackend';
import { installAccountDemo } from './account';
import { installBillPayDemo } from './billPay';
import { installGarageDemo } from './garage';
import { installCheckoutDemo } from './checkout';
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
  installPicturesDemo(backend);
  installAccountDemo(backend);
  installLoginDemo(backend);
  installBillPayDemo(backend);
  installPaymentMethodsDemo(backend);
  installOlderGarageDemo(backend);
  installOlderYmmeDemo(backend);
  installOrderStatusDemo(backend);
  installSearchDemo(backend);
  installShelfDemo(backend);
  installProductDetailsDemo(backend);
  installLegacyCatalogDemo(backend);
  installStoresDemo(backend);
  installVehicleQuestionsDemo(backend);
  installVehiclesPlateDemo(backend);
  installVinDemo(backend);
  installYmmeDemo(backend);
  installGarageDemo(backend);
  let openCart: (() => object) | undefined;
  installCheckoutDemo(backend, { withCart: olderCart, shareCart: (current) => void (openCart = current) });
  installSavedQuotesDemo(backend, olderCart ? { openCart: () => openCart?.() ?? {} } : {});
  installTranslationDemo(backend);
  return backend;
}
