import type { FakeBackend } from '../fakeBackend';

/** The demo user's profile: two shops, the primary one in Austin current; ordering, card and check payments allowed. */
export const demoHeader = {
  currentStore: { storeNumber: '12', storeAddress: '5 Oak St', storeCity: 'Austin', storeState: 'TX', storeZipcode: '78702', primaryStoreNumber: '12' },
  userInfo: { userName: 'demo@shop', currentPin: '1234', eoUserId: 'eo1', firstName: 'Demo', lastName: 'User', primaryPin: '1234' },
  accessInfo: { permissions: { orderingAccess: true, payByCreditCardAccess: true, payByElectronicCheckAccess: true, viewOrderListAccess: true, viewOrderCostAccess: true } },
  kvProfileId: 'demo-profile',
  shopInfos: [
    { accountNumber: 1234, shopName: 'Demo Auto', currentShop: true, primaryShop: true, state: 'TX', city: 'Austin', address1: '1 Main St', postalCode: '78701' },
    { accountNumber: 5678, shopName: 'Ridgeline Fleet Service', currentShop: false, primaryShop: false, state: 'TX', city: 'Round Rock', address1: '410 Mesa Dr', postalCode: '78664' },
  ],
};

/** A signed-in demo user's profile, an empty cart and an empty garage, and no saved payment methods. */
export function installAccountDemo(backend: FakeBackend): void {
  backend
    .on('GET', '/ecomm/b2b/v1/sites/header', { body: demoHeader })
    .on('GET', '/ecomm/b2b/v2/orders/mini-cart', { body: { summary: { totalQuantity: 0 } } })
    .on('GET', '/ecomm/b2b/v1/orders/cart', { body: { vehicles: [], summary: { totalQuantity: 0 } } })
    .on('GET', '/ecomm/b2b/v2/profiles/vehicles', { body: { vehicles: [] } })
    .on('GET', /\/b2busers\/v1\/profiles\/[^/]+\/shops\/[^/]+\/vehicles$/, { body: [] })
    .on('GET', '/ecomm/b2b/v1/payments/customer/credit-info', { body: {} })
    .on('POST', /KVPaymentsService\/getTokenizedAccounts$/, {
      body: { atgResponse: JSON.stringify({ statusCode: 404, body: 'TokenizedAccount not found' }) },
    });
}
