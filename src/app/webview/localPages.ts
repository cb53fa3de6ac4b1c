/** The help and authorization pages that ship with the app, by file name under resources/html/. */
export const LOCAL_PAGE_NAMES = [
  'login_help',
  'scan_vin',
  'manage_vehicles',
  'bill-pay-payment-authorization',
  'login_help_es',
  'scan_vin_es',
  'manage_vehicles_es',
  'bill-pay-payment-authorization_es',
] as const;

export type LocalPageName = (typeof LOCAL_PAGE_NAMES)[number];

type PageRef = { localPage: LocalPageName };

/** The English pages. */
export const sources = {
  login: { localPage: 'login_help' },
  scan: { localPage: 'scan_vin' },
  manageVehicles: { localPage: 'manage_vehicles' },
  billPayPA: { localPage: 'bill-pay-payment-authorization' },
} as const satisfies Record<string, PageRef>;

/** The Spanish pages. */
export const sourcesEs = {
  loginEs: { localPage: 'login_help_es' },
  scanEs: { localPage: 'scan_vin_es' },
  manageVehiclesEs: { localPage: 'manage_vehicles_es' },
  billPayPAEs: { localPage: 'bill-pay-payment-authorization_es' },
} as const satisfies Record<string, PageRef>;
