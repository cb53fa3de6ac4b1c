/*
 * Renders product pieces with the language set to Spanish against a fake translation server, then
 * checks both what is on screen and which texts were requested. Each Spanish test renders, flushes
 * the translations and only then looks at the screen. `sent` flattens the texts of all requests,
 * so comparing it with an exact list also proves that nothing else went out.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Body } from '@/components/text/Typography';
import { LocationBadge } from '@/components/product/LocationBadge';
import { ProductAvailabilityIndicator } from '@/components/product/availability/ProductAvailabilityIndicator';
import { warrantyCaptionChildren } from '@/components/product/warranty/warrantyCaption';
import { fakeSpanish, withFakeTranslationServer } from '@test/fakeTranslationServer';
import { renderWithApp } from '@test/renderWithApp';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';

// The product pieces in Spanish: their words go to the machine translation, the counts do not.
const fake = withFakeTranslationServer();
const sent = () => fake.server.received.flatMap((request) => request.texts);

beforeEach(() => useTranslationTimers());
afterEach(() => jest.useRealTimers());

describe('the product pieces in Spanish', () => {
  it.each([false, true])('show a position on the vehicle in the user\'s language (full width: %s)', async (fullWidth) => {
    await renderWithApp(<LocationBadge location="Front" fullWidth={fullWidth} allowTranslation />, { language: 'es' });
    await flushTranslations(fake.server);
    expect(screen.getByText(fakeSpanish('Front'))).toBeOnTheScreen();
  });

  it('keep a shelf location, a code, as it is', async () => {
    await renderWithApp(<LocationBadge location="A22" />, { language: 'es' });
    await flushTranslations(fake.server, false);
    expect(screen.getByText('A22')).toBeOnTheScreen();
    // The text on screen alone would not prove this, since an untranslated "A22" could also follow
    // a request; the empty list shows that none was made.
    expect(sent()).toEqual([]);
  });

  it('translate the stock line\'s words and leave its counts out of the request', async () => {
    // The store's 2 covers the wanted 1, so the line shows the store's count and the link shows
    // the total of 2.
    const availability = { store: 2, directDelivery: 0, network: 0, hubQuantity: 0, warehouseQuantity: 0, vdpQuantity: 0, quantity: 1, total: 2, combinedQuantity: 2 };
    await renderWithApp(<ProductAvailabilityIndicator availability={availability} />, { language: 'es' });
    await flushTranslations(fake.server);
    expect(screen.getByText(`2 ${fakeSpanish('in Store')}`)).toBeOnTheScreen();
    // The glossary's own words are never sent.
    expect(screen.getByRole('link', { name: '2 Total disponible' })).toBeOnTheScreen();
    expect(sent()).toEqual(['in Store']);
  });

  // The count keeps its trailing blank outside the translated words: "12mo" draws "12 " followed
  // by the translation of "Month Warranty", and only those words are requested.
  it.each([
    ['12mo', '12 ', 'Month Warranty'],
    ['2yr', '2 ', 'Year Warranty'],
  ])('draw the warranty %p as its count and its translated words', async (warranty, count, words) => {
    await renderWithApp(<Body>{warrantyCaptionChildren(warranty)}</Body>, { language: 'es' });
    await flushTranslations(fake.server);
    expect(screen.getByText(`${count}${fakeSpanish(words)}`)).toBeOnTheScreen();
    expect(sent()).toEqual([words]);
  });

  it('keeps a lifetime warranty whole', async () => {
    // No language is passed here, so this checks the caption's own output, not a translation.
    await renderWithApp(<Text>{warrantyCaptionChildren('Limited Lifetime')}</Text>);
    expect(screen.getByText('Limited Lifetime')).toBeOnTheScreen();
  });
});
