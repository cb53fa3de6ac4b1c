/*
 * Draws two home menu buttons with the language set to Spanish and checks which of their texts
 * come back translated. Each case renders with the app's providers, flushes the queued
 * translations through one fake server, and then reads the text of the button. The fake server
 * marks a translated text with "(es)", so a text without that mark was shown as it stands. The
 * accessible names are looked up in English throughout.
 */
import { screen } from '@testing-library/react-native';

import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore } from '@/app/store';
import { HomeButton } from '@/app/home/HomeButton';
import { HomeVehicleButton } from '@/app/home/HomeVehicleButton';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { renderWithApp } from '@test/renderWithApp';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import type { LegacyGarageVehicle } from '@/vehicles';

// What the home menu shows in Spanish: which of its texts go through the translation layer.

const fake = withFakeTranslationServer();

beforeEach(() => useTranslationTimers());
// Gives the next test the real clock again after the translation timers.
afterEach(() => jest.useRealTimers());

/**
 * The nickname and the description differ, so the shown text tells which one was picked. The cases
 * below override only the name.
 */
const vehicle: LegacyGarageVehicle = {
  id: 'g7',
  name: 'Shop Truck',
  description: '2016 Ford F-150 XLT',
  lastModifiedDate: '2024-03-05T14:00:00Z',
  currentVehicle: true,
  lookupType: 'LCNSPLT',
  lookupValue: 'TX ABC123',
  applicationSource: 'RODUZIVAZA',
};

// A nickname is the user's own wording and stays as typed. An empty or null name falls back to the
// description, and a name equal to the description is translated like it.
describe('the older current-vehicle button in Spanish', () => {
  it.each<[string, Partial<LegacyGarageVehicle>, string]>([
    ['a nickname as typed', {}, 'Shop Truck'],
    ['the description, translated, for an empty name', { name: '' }, '2016 Ford F-150 XLT (es)'],
    ['the description, translated, for a null name', { name: null }, '2016 Ford F-150 XLT (es)'],
    ['a name equal to the description, translated', { name: '2016 Ford F-150 XLT' }, '2016 Ford F-150 XLT (es)'],
  ])('shows %s', async (_case, change, shown) => {
    const store = createAppStore();
    store.dispatch(createAction(ActionTypes.SHOW_VEHICLE_SUCCESS, [{ ...vehicle, ...change }]));
    await renderWithApp(<HomeVehicleButton onPress={() => undefined} />, { store, language: 'es' });
    await flushTranslations(fake.server);
    // The plate value has no "(es)" although its label has one, and 2024-03-05 is drawn as
    // 03/05/24.
    expect(screen.getByRole('button', { name: 'Current vehicle' })).toHaveTextContent(
      `CURRENT VEHICLE (es)${iconGlyphs.device}${shown}License Plate (es): TX ABC123 DATE (es): 03/05/24`,
    );
  });

  // No vehicle is dispatched here, so the default store supplies the empty state.
  it('translates the text that stands for no vehicle', async () => {
    await renderWithApp(<HomeVehicleButton onPress={() => undefined} />, { language: 'es' });
    await flushTranslations(fake.server);
    expect(screen.getByRole('button', { name: 'Current vehicle' })).toHaveTextContent(
      `CURRENT VEHICLE (es)${iconGlyphs.device}No Vehicles in your Profile (es)`,
    );
  });
});

it('looks up the translation of a menu row title in capitals and keeps the English title as its label', async () => {
  await renderWithApp(<HomeButton upperText="Order Status" lowerText="Track Orders" onPress={() => undefined} />, { language: 'es' });
  await flushTranslations(fake.server);
  expect(screen.getByRole('button', { name: 'Order Status' })).toHaveTextContent('ORDER STATUS (es)Track Orders (es)');
  // The shown text alone does not tell which spelling was sent, so the requests are checked too:
  // the capitals must be among the texts and the mixed-case title must not.
  expect(fake.server.received.flatMap((request) => request.texts)).toEqual(expect.arrayContaining(['ORDER STATUS']));
  expect(fake.server.received.flatMap((request) => request.texts)).not.toContain('Order Status');
});
