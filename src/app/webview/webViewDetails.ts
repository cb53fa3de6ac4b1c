/*
 * Describes what WebViewScreen is opened with and holds ready-made records for the legal and
 * payment authorization pages. A source has either a `uri` or a `localPage`, and the screen tells
 * them apart by which key is present. Web addresses come from the core constants, while local
 * names are checked against LocalPageName at compile time.
 */
import {
  BILL_PAY_TC_URL,
  NOTICE_AT_COLLECTION_URL,
  PRIVACY_POLICY_URL,
  TERMS_AND_CONDITIONS_URL,
  YOUR_PRIVACY_CHOICES_URL,
} from '@/core/constants';
import type { LocalPageName } from './localPages';

/** A page to show: an address to load, or one of the app's own pages. */
export type WebViewSource = { uri: string } | { localPage: LocalPageName };

/** The parameters of `WebViewScreen`. */
export interface WebViewDetails {
  title: string;
  source: WebViewSource;
  /** Style text put into the page after it has loaded. */
  css?: string;
  /**
   * Lets a record carry further members. A misspelt `css` therefore compiles too, as an unknown
   * member that the screen doesn't read.
   */
  [member: string]: unknown;
}

export const PRIVACY_POLICY_WEBVIEW_DETAILS: WebViewDetails = { title: 'Privacy Policy', source: { uri: PRIVACY_POLICY_URL } };
export const YOUR_PRIVACY_CHOICES_WEBVIEW_DETAILS: WebViewDetails = {
  title: 'Your Privacy Choices',
  source: { uri: YOUR_PRIVACY_CHOICES_URL },
};
export const TERMS_AND_CONDITIONS_WEBVIEW_DETAILS: WebViewDetails = {
  title: 'Terms and Conditions',
  source: { uri: TERMS_AND_CONDITIONS_URL },
};
export const NOTICE_AT_COLLECTION_WEBVIEW_DETAILS: WebViewDetails = {
  title: 'Notice at Collection',
  source: { uri: NOTICE_AT_COLLECTION_URL },
};
export const BILL_PAY_PAYMENT_AUTHORIZATION_WEBVIEW_DETAILS: WebViewDetails = {
  title: 'Payment Authorization',
  source: { localPage: 'bill-pay-payment-authorization' },
};
/**
 * Shares its title with the record above; only the local page differs.
 */
export const BILL_PAY_PAYMENT_AUTHORIZATION_ES_WEBVIEW_DETAILS: WebViewDetails = {
  title: 'Payment Authorization',
  source: { localPage: 'bill-pay-payment-authorization_es' },
};
export const BILL_PAY_TERMS_AND_CONDITIONS_WEBVIEW_DETAILS: WebViewDetails = {
  title: 'Bill Pay Terms and Conditions',
  source: { uri: BILL_PAY_TC_URL },
};
