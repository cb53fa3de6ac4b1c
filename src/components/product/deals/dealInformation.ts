import { Analytics } from '@/core/analytics/Analytics';
import { messageOf } from '@/core/http/errors';

/** One deal as the older screens and the cart show it. */
export interface DealInformation {
  title: string;
  /** Absent for a deal text without a second field. */
  description?: string;
  /** Shown as it comes. */
  validThrough: string;
  id: string;
  /** The picture: an address, or a path of the customer site. */
  url: string;
}

/** A deal of a cart line, as the cart's potential-deals answer gives it. */
export interface CartDeal {
  dealTitle?: string | null;
  description?: string | null;
  end?: string | null;
  dealId?: string | number | null;
  dealImageUrl?: string | null;
}

const PARSE_FAILURE_EVENT = 'Error parsing deals object';

const recordFailure = (error: unknown) => Analytics.trackEvent(PARSE_FAILURE_EVENT, { error: messageOf(error) });

/**
 * The deals of an item's deal text: deals separated by "|", each of fields separated by "~" —
 * title, description, validity, id, two unread fields, picture. Empty pieces add no deal. A value
 * that is no text gives no deal and is recorded.
 */
export function getDealsForItem(dealsText: string | null | undefined): DealInformation[] {
  if (dealsText === undefined || dealsText === null || dealsText === '') return [];
  try {
    if (typeof dealsText !== 'string') throw new TypeError(`A deal text must be a text, not ${typeof dealsText}`);
    return dealsText
      .split('|')
      .filter((piece) => piece !== '')
      .map((piece) => {
        const fields = piece.split('~');
        return {
          title: fields[0] || '',
          ...(fields.length > 1 && { description: fields[1] }),
          validThrough: fields[2] || '',
          id: fields[3] || '',
          url: fields[6] || '',
        };
      });
  } catch (error) {
    recordFailure(error);
    return [];
  }
}

/** The deals of a cart line. A value that is no list, or holds no records, gives no deal and is recorded. */
export function getDealsForCart(cartDeals: readonly CartDeal[] | null | undefined): DealInformation[] {
  if (cartDeals === undefined || cartDeals === null) return [];
  try {
    if (!Array.isArray(cartDeals)) throw new TypeError('The cart deals must be a list');
    return cartDeals.map((deal: CartDeal) => ({
      title: deal.dealTitle ?? '',
      description: deal.description ?? '',
      validThrough: deal.end ?? '',
      id: deal.dealId === undefined || deal.dealId === null ? '' : String(deal.dealId),
      url: deal.dealImageUrl ?? '',
    }));
  } catch (error) {
    recordFailure(error);
    return [];
  }
}
