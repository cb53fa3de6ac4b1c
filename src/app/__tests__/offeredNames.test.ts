/*
 * Guards the exports that other code relies on by name, together with some of their values.
 * OFFERED pairs each module with the names it has to export, and the first test turns every name
 * into a case of its own. The second test pins constants, mask shapes, schema options and one
 * action. Removing or renaming an export fails here, even if nothing else in the program imports
 * it.
 */
import * as loginWebView from '@/app/login/webViewLogin';
import * as appStore from '@/app/store';
import * as billPayActions from '@/billpay/billPayActions';
import * as paymentSchemas from '@/billpay/paymentSchemas';
import * as paymentsService from '@/billpay/paymentsService';
import * as productList from '@/cart/checkout/QuoteVehicleProductList';
import * as submitOrder from '@/cart/checkout/submitOrder';
import * as orderConfirmation from '@/cart/confirmation/OrderConfirmationScreen';
import * as categoryData from '@/catalog/shelf/categoryData/CategoryDataProvider';
import * as masks from '@/components/forms/masks';
import { ActionTypes } from '@/core/store/actionTypes';
import * as sessionRenewal from '@/core/http/sessionRenewal';
import * as logger from '@/core/logging/logger';
import * as vehicleDetails from '@/vehicles/garage/VehicleDetailsNavigator';

// Names that other units, tests and tools are told they can import from these modules.
const OFFERED: readonly [module: string, exports: Record<string, unknown>, names: string[]][] = [
  ['app/store', appStore, ['rootReducer', 'appReducer']],
  ['billpay/billPayActions', billPayActions, ['appendTokenizedAccount', 'updateTokenizedAccount', 'removePaymentMethod']],
  ['billpay/paymentSchemas', paymentSchemas, ['ACHAccountSchema', 'CCAccountSchema', 'BankAccountSchema', 'AccountUseSchema']],
  ['billpay/paymentsService', paymentsService, ['LITTLEPAY_ID']],
  ['cart/checkout/submitOrder', submitOrder, ['autoSaveQuote']],
  ['cart/checkout/QuoteVehicleProductList', productList, ['getCommerceItems']],
  ['cart/confirmation/OrderConfirmationScreen', orderConfirmation, ['maybeDisplayStoreReviewPrompt']],
  ['catalog/shelf/categoryData/CategoryDataProvider', categoryData, ['CategoryDataHolder']],
  ['components/forms/masks', masks, ['DATE_MASK_FORMAT', 'CVV_MASK_FORMAT', 'ZIP_MASK_FORMAT', 'ACCOUNT_NUMBER_MASK_FORMAT', 'CURRENCY_MASK_FORMAT']],
  ['core/http/sessionRenewal', sessionRenewal, ['handleIterateErrorRetryCount']],
  ['core/logging/logger', logger, ['LogLevel', 'REQUIRED_COOKIES', 'REQUIRED_HEADERS']],
  ['app/login/webViewLogin', loginWebView, ['getCookiesFromWebView']],
  ['vehicles/garage/VehicleDetailsNavigator', vehicleDetails, ['VehicleDetailsStack']],
];

describe('the names these modules offer', () => {
  // Makes one row per name, so the entry for app/store becomes two cases. The module object stands
  // last in the row because the title uses the first two values only.
  it.each(OFFERED.flatMap(([module, exports, names]) => names.map((name) => [module, name, exports] as const)))('%s offers %s', (_module, name, exports) => {
    // The name is looked up as a text, so the compiler does not notice a missing export; it reads
    // as undefined and fails here.
    expect(exports[name]).toBeDefined();
  });

  it('offers the values as written', () => {
    expect(paymentsService.LITTLEPAY_ID).toBe('order_1234');
    expect(logger.LogLevel).toEqual({ DEBUG: 'debug', INFO: 'info', WARN: 'warn', ERROR: 'error' });
    // Lists are compared with their order, so adding, removing or moving an entry fails.
    expect(logger.REQUIRED_COOKIES).toEqual(['DYN_USER_ID', 'DYN_USER_CONFIRM', 'JSESSIONID', 'access_token', 'pin']);
    expect(logger.REQUIRED_HEADERS).toEqual(['x-request-id', 'kvpro_site_id', 'calling-client', 'mapp-version']);
    // A mask is a list in which a pattern stands for a typed character and anything else is fixed
    // text. Only the patterns are counted: the date mask has four, and the slash at index 2 is not
    // one of them.
    const digitSlots = (mask: readonly unknown[]) => mask.filter((slot) => slot instanceof RegExp).length;
    expect([masks.DATE_MASK_FORMAT, masks.CVV_MASK_FORMAT, masks.ZIP_MASK_FORMAT, masks.ACCOUNT_NUMBER_MASK_FORMAT].map(digitSlots)).toEqual([4, 4, 5, 17]);
    expect(masks.DATE_MASK_FORMAT[2]).toBe('/');
    expect(paymentSchemas.AccountUseSchema.options).toEqual(['PERSONAL', 'BUSINESS']);
    expect(paymentSchemas.BankAccountSchema.options).toEqual(['CHECKING', 'SAVINGS']);
    expect(billPayActions.removePaymentMethod({ accountType: 'ACH', guid: 'g1' })).toEqual({
      type: ActionTypes.REMOVE_PAYMENT_METHOD,
      payload: { accountType: 'ACH', guid: 'g1' },
    });
  });
});
