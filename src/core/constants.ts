import { readBuildSettings } from '@/platform/buildSettings';

const settings = readBuildSettings();

/** Names of the feature flags of the global configuration; each value is its own name. */
export const FLAGS = {
  MAPP_USE_QUERY: 'MAPP_USE_QUERY',
  MAPP_APIGEE_ENABLED: 'MAPP_APIGEE_ENABLED',
  MAPP_B2BUSERS_GCP_ENABLED: 'MAPP_B2BUSERS_GCP_ENABLED',
  MAPP_OSAS_GCP_ENABLED: 'MAPP_OSAS_GCP_ENABLED',
  MAPP_VDS_GCP_ENABLED: 'MAPP_VDS_GCP_ENABLED',
  MAPP_CLS_GCP_ENABLED: 'MAPP_CLS_GCP_ENABLED',
  MAPP_ACES_AND_PIES_ENABLED: 'MAPP_ACES_AND_PIES_ENABLED',
  MAPP_ACES_AND_ANP_COOKIE_ENABLED: 'MAPP_ACES_AND_ANP_COOKIE_ENABLED',
  MAPP_ACES_AND_PIES_TRANSITION_PHASE_ENABLED: 'MAPP_ACES_AND_PIES_TRANSITION_PHASE_ENABLED',
  MAPP_SHELF_PRODUCTS_PER_PAGE: 'MAPP_SHELF_PRODUCTS_PER_PAGE',
  MAPP_SHELF_DEFAULT_OPEN_ACCORDIONS: 'MAPP_SHELF_DEFAULT_OPEN_ACCORDIONS',
  MAPP_PART_GROUP_BATCH_COUNT: 'MAPP_PART_GROUP_BATCH_COUNT',
  MAPP_AQ_PREFETCH_COUNT: 'MAPP_AQ_PREFETCH_COUNT',
  MAPP_API_LOG_ENABLED: 'MAPP_API_LOG_ENABLED',
  MAPP_SHELF_COMBINED_LOADING_ENABLED: 'MAPP_SHELF_COMBINED_LOADING_ENABLED',
  MAPP_ENABLE_ACES_AND_PIES_BY_PIN: 'MAPP_ENABLE_ACES_AND_PIES_BY_PIN',
  MAPP_DISABLE_HEADER_ORG_CALL_AFTER_SESSION_REFRESH: 'MAPP_DISABLE_HEADER_ORG_CALL_AFTER_SESSION_REFRESH',
  MAPP_QUANTUM_METRIC_ENABLED: 'MAPP_QUANTUM_METRIC_ENABLED',
  MAPP_PNA_ENRICHMENT_ENABLED: 'MAPP_PNA_ENRICHMENT_ENABLED',
  MAPP_HIDE_VEHICLES_ADDED_VIA_WEB: 'MAPP_HIDE_VEHICLES_ADDED_VIA_WEB',
  MAPP_SHOW_AQ_MODAL_ON_SEARCH: 'MAPP_SHOW_AQ_MODAL_ON_SEARCH',
  MAPP_MOTORCYCLE_AND_RECREATIONAL_ENABLED: 'MAPP_MOTORCYCLE_AND_RECREATIONAL_ENABLED',
  MAPP_HIDE_SHELF_AQ_CARD: 'MAPP_HIDE_SHELF_AQ_CARD',
  MAPP_REQUIRE_SUBMODEL_ENGINE: 'MAPP_REQUIRE_SUBMODEL_ENGINE',
  MAPP_CART_LOCATION_DISABLED: 'MAPP_CART_LOCATION_DISABLED',
  MAPP_CATEGORY_DRILLDOWN_MAX_INITIAL_CATEGORY_COUNT: 'MAPP_CATEGORY_DRILLDOWN_MAX_INITIAL_CATEGORY_COUNT',
  MAPP_CATEGORY_DRILLDOWN_MAX_SELECTABLE_CATEGORIES: 'MAPP_CATEGORY_DRILLDOWN_MAX_SELECTABLE_CATEGORIES',
  MAPP_TAXONOMY_V3_DISABLED: 'MAPP_TAXONOMY_V3_DISABLED',
  MAPP_ONLINE_AUTO_BADGE_DISABLED: 'MAPP_ONLINE_AUTO_BADGE_DISABLED',
} as const;

export type FlagName = keyof typeof FLAGS;

/** Path roots of the back-end service families, relative to the API base. */
export const API_PATHS = {
  B2B_USERS: '/b2busers/v1',
  ORDER_STATUS: '/orders/commercial/v1/search',
  CATALOG_LOOKUP: '/catalog/lookup/v1',
  CATALOG_LOOKUP_V2: '/catalog/lookup/v2',
  CATALOG_LOOKUP_V3: '/catalog/lookup/v3',
  CATALOG_LOOKUP_V4: '/catalog/lookup/v4',
  VEHICLE_DECODER: '/vehicle/decoder/v1',
  VEHICLE_DECODER_V2: '/vehicle/decoder/v2',
  VEHICLE_DECODER_V3: '/vehicle/decoder/v3',
  ECOMM_B2B_V4: '/ecomm/b2b/v4',
} as const;

/** Path prefixes of the API gateway, one per service family. */
export const APIGEE_PREFIXES = {
  B2BUSERS: '/sls',
  CLS: '/sls/commercial-catalog',
  VDS: '/sls/commercial/vehicle-service',
  OSAS: '/sls/order-search',
} as const;

/** Durations of the query cache, in milliseconds. */
export enum CacheTime {
  ONE_DAY = 86_400_000,
  TEN_MINUTES = 600_000,
  FIVE_MINUTES = 300_000,
  ZERO_MINUTES = 0,
}

/** Analytics page name of a route name. */
export const SCREEN_NAME_MAP: Readonly<Record<string, string>> = {
  PartsScreen: 'Parts',
  ShelfScreen: 'Shelf',
  SearchResultsScreen: 'Search Results',
  ProductDetailsScreen: 'Product Details',
  ManageVehiclesStack: 'Manage Vehicles',
  HomeStack: 'Home',
  PartsStack: 'Parts',
  APProductDetailsScreen: 'Product Details',
  ManageVehiclesScreen: 'Manage Vehicles',
  HomeScreen: 'Home',
};

/** The help desk's number, as 000-000-0000. */
export const HELP_DESK_PHONE = settings.HELP_DESK_PHONE ?? '';

/**
 * Known failure texts of the order service. Screens recognise one with `matchesOrderFailure`
 * and show a text of their own for it; `GENERIC_ERROR` stands for everything else.
 */
export const ORDER_FAILURE_MESSAGES = {
  FAILED_SAVE_QUOTE:
    'Failed to save current quote: null',
  FAILED_WITH_SQL_ERROR1:
    'Failed to save current quote: CONTAINER:atg.repository.RepositoryException; SOURCE:java.sql.SQLException: javax.resource.ResourceException: IJ000460: Error checking for a transaction',
  STORE_COMMUNICATION_ERROR:
    '[Error: Error response from Store. Please contact Store.]',
  PROFANITY:
    'Please don\'t use profanity.',
  MISSING_PO:
    'The purchase order number is missing.',
  MISSING_PONMBR:
    '[atg.droplet.DropletException: The purchase order number is missing.]',
  MISSING_PONMBR2:
    'atg.droplet.DropletException: The purchase order number is missing.',
  MISSING_PONUMBER:
    '[atg.droplet.DropletException: The purchase order number is missing., NullOrderPriceInfo: There is no order price information in the order. The order needs to be repriced.]',
  MISSING_PON:
    '[atg.droplet.DropletException: The purchase order number is missing., MissingShippingAddress: The address is missing in the shipping address, MissingShippingState: The state is missing in the shipping address, MissingShippingCity: The city is missing in the shipping address, MissingShippingPostalCode: The postal code is missing in the shipping address]',
  SPECIAL_CHARACTERS_PO:
    'The purchase order number cannot  include the following special characters: [ ] < > " \' & # ( ) ; : * ',
  BAD_FORMAT_PO:
    'The purchase order does not match the specified format for this account. Please call our help desk at ' +
    HELP_DESK_PHONE +
    ' for assistance.',
  NOTE_LENGTH:
    'Please limit the note to 200 characters.',
  NOT_AUTHORIZED:
    'You are not authorized to perform this action. Please see your account administrator to grant you user permission for this action',
  FAILED_WITH_SQL_ERROR:
    'Failed to save current quote: CONTAINER:atg.repository.RepositoryException; SOURCE:java.sql.SQLException: IJ031070: Transaction cannot proceed: STATUS_MARKED_ROLLBACK',
  GENERIC_ERROR:
    'An error occurred processing your request.',
  EMPTY_ORDER:
    '[NoCommerceItemsInOrder: There are no items to purchase in the order.]',
  EMPTY_ORDER_MISSING_PO:
    '[atg.droplet.DropletException: The purchase order number is missing., NoCommerceItemsInOrder: There are no items to purchase in the order.]',
  ORDER_NOT_RECEIVED:
    '[Error: Your order was not received by your Kelvane Store. Please try again.]',
} as const;

export type OrderFailureKey = keyof typeof ORDER_FAILURE_MESSAGES;

const foldFailureText = (text: string) => text.toLowerCase().replace(/\s/g, '');

/** Whether a failure text is the known one, ignoring letter case and spaces. */
export function matchesOrderFailure(text: string, key: OrderFailureKey): boolean {
  return foldFailureText(text) === foldFailureText(ORDER_FAILURE_MESSAGES[key]);
}

/** Texts of the older garage's error keys. */
export const VEHICLE_ADDITION_ERRORS = {
  'error-renaming-vehicle': 'There was an error renaming your vehicle; try again later.',
  'cant-delete-current-desktop-vehicle': 'This vehicle is a Current Vehicle in KelvanePro and cannot be deleted at this time.',
  'error-fails-dirty-dict': 'Please enter a valid custom vehicle name',
  'error-not-unique': 'Please try a different Vehicle Name.',
  'vehicleId-may-be-invalid': 'VehicleId may be invalid.',
  'required-parameters-not-present': 'Either vehicleId is empty or request is not from the app.',
  'unhandled-app-side-error': 'This vehicle cannot be changed at this time.',
  'empty-field': 'Please enter a vehicle name',
  'vehicle-name-too-long': 'Vehicle name cannot be greater than 100 characters including spaces and punctuation.',
} as const;

export type VehicleAdditionErrorKey = keyof typeof VEHICLE_ADDITION_ERRORS;

/** Sort orders of the older garage. */
export enum SORT_VEHICLES_BY {
  LAST_LOOKUP = 0,
  NAME_ASC = 1,
  NAME_DSC = 2,
}

/** Layouts of a shop line. */
export const SHOP_FORMAT = {
  MANAGE_SHOPS: 'manageShops',
  CREDIT_INFO: 'creditInfo',
} as const;

/** Styles of a formatted telephone number. */
export const PHONE_NUMBER_DELIMITER = {
  PARENTHESIS: 'PARENTHESIS',
  DASH: 'DASH',
} as const;

/** Most subcategories the search results let the user select at one time. */
export const MAX_SEARCH_SUBCATEGORIES_SELECTABLE = 5;
/** Subcategories a search-results group shows before the user asks for more. */
export const RESULTS_LIMIT = 20;
/** Characters refused in a purchase-order number: " [ ] < > ' & # ( ) ; : * */
export const SPECIAL_CHARACTERS_REGEX = /["[\]<>'&#();:*]/g;

/** Whether a purchase-order number holds a refused character (safe to call again and again). */
export function hasSpecialCharacters(text: string): boolean {
  // `search` always starts at the beginning, whatever the global pattern's last index says.
  return text.search(SPECIAL_CHARACTERS_REGEX) !== -1;
}

export const KV_PRO_POP_UP_TYPE = 'kvpro-mobile-app-popup';
export const APP_POP_UP_DATA = 'APP_POP_UP_DATA';
export const EMPTY_LIST_FALLBACK_MESSAGE = 'No data available';
export const SETTINGS = 'Settings';
export const FEEDBACK = 'Feedback';
export const CONTACT_US = 'Contact Us';

// The legal pages live on the production customer site in every environment.
const TERMS_PAGE = `${settings.PROD_CUSTOMER_SITE_URL ?? ''}/ui/info/terms-and-conditions?isMobileApp=true`;

export const TERMS_AND_CONDITIONS_URL = TERMS_PAGE;
export const PRIVACY_POLICY_URL = `${TERMS_PAGE}&section=PrivacyPolicy`;
export const NOTICE_AT_COLLECTION_URL = `${TERMS_PAGE}&section=PrivacyPolicy&subsection=NoticeAtCollection`;
export const BILL_PAY_TC_URL = `${TERMS_PAGE}&section=BillPay`;
export const YOUR_PRIVACY_CHOICES_URL = settings.PRIVACY_CHOICES_URL ?? '';
