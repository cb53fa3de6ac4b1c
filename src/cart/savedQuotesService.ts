/*
 * Posts form-encoded requests for saved quotes: one reads a page of them, the other selects one by
 * its order id. Both report a failure to analytics and rethrow it, so the caller still has to
 * handle it. The page is checked against a schema, while the answer to a selection is handed back
 * unchecked.
 */
import { z } from 'zod';

import { lazySchema } from '@/core/lazySchema';

import { Analytics } from '@/core/analytics/Analytics';
import { formBody, FORM_HEADERS } from '@/core/http/formBody';
import { HttpClientHolder } from '@/core/http/httpClient';
import { validateAnswer } from '@/core/http/validate';

export const PAGE_SIZE = 10;

/**
 * Only orderId is required, because selecting a quote needs it; one record without it fails the
 * check of its whole page. Loose objects let unlisted fields through.
 */
const SavedQuoteSchema = lazySchema(() => z.looseObject({
  quoteName: z.string().nullish(),
  vehicles: z.array(z.looseObject({})).nullish(),
  lastModifiedDateString: z.string().nullish(),
  orderId: z.string(),
  quoteNotes: z.string().nullish(),
}));

/**
 * A null or absent list passes, so callers must be ready for no quotes.
 */
const SavedQuotesPageSchema = lazySchema(() => z.looseObject({ quotes: z.array(SavedQuoteSchema).nullish() }));

export type SavedQuote = z.infer<typeof SavedQuoteSchema>;

/** One page (from 1) of the shop's saved quotes. */
export async function getQuotes(pageNumber: number): Promise<{ quotes?: SavedQuote[] | null }> {
  try {
    const { data } = await HttpClientHolder.instance.post<unknown>(
      '/rest/bean/kelvane/pro/droplet/RecentQuotesDroplet/retrieveAllQuote',
      formBody({ 'atg-rest-depth': 2, pageNumber, howMany: PAGE_SIZE }),
      { headers: FORM_HEADERS },
    );
    // Checked inside the try, so an error thrown for a mismatch is tracked like a failed request.
    return validateAnswer(SavedQuotesPageSchema, data, 'getQuotes');
  } catch (error) {
    Analytics.trackHttpError(error, 'retrieving all quotes');
    throw error;
  }
}

/** Makes a saved quote the open quote. */
export async function selectQuote(orderId: string): Promise<unknown> {
  try {
    const { data } = await HttpClientHolder.instance.post<unknown>(
      '/rest/bean/atg/commerce/order/purchase/CartModifierFormHandler/selectQuote',
      formBody({
        selectQuote: orderId,
        restful: true,
        'atg-rest-depth': 1,
        'atg-rest-return-form-handler-exceptions': true,
      }),
      { headers: FORM_HEADERS },
    );
    return data;
  } catch (error) {
    Analytics.trackHttpError(error, 'selecting quote');
    throw error;
  }
}
