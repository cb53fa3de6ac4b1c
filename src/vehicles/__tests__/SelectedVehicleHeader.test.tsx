/*
 * Renders the header over a real app store whose garage is filled by one dispatched action, then
 * looks for the two lines on the screen. Each case therefore runs the vehicle parsing as well as
 * the choice of lines. The Spanish case adds a fake translation server, to show that a nickname
 * stays out of translation.
 */
import { screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore } from '@/app/store';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { SelectedVehicleHeader } from '@/vehicles/SelectedVehicleHeader';
import { garageVehicle } from '@test/fixtures/vehicles';
import { FakeTranslationServer } from '@test/fakeTranslationServer';
import { renderTranslated } from '@test/translationHarness';

async function renderHeader(current: Record<string, unknown> | undefined, language: 'en' | 'es' = 'en') {
  const store = createAppStore();
  const vehicle = current as GarageVehicle | undefined;
  // The same object is both the garage's one entry and its current vehicle; undefined gives an
  // empty garage without a current one.
  store.dispatch(createAction(ActionTypes.AP_SET_VEHICLES, { vehicles: vehicle ? [vehicle] : [], currentVehicle: vehicle }));
  return renderTranslated(
    <Provider store={store}>
      <SelectedVehicleHeader />
    </Provider>,
    language,
  );
}

describe('selected-vehicle header', () => {
  // In the last row lookupCaption alone would give "VIN: 1FT", as it trims and upper-cases the
  // type. The engine line is expected instead, so the parsed vehicle must have neither vin nor
  // plate there.
  it.each<[string, Record<string, unknown> | undefined, string, string | null]>([
    ['no current vehicle', undefined, 'Shopping Without Vehicle', 'Add or Set a Vehicle'],
    ['a plate vehicle', garageVehicle('a1', { vehicleLookupType: 'LCNSPLT', vehicleLookupValue: 'ABC123', vehicleNickName: '' }),
      '2018 Honda Civic EX FWD', 'License Plate: ABC123'],
    ['a VIN vehicle', garageVehicle('a2', { vehicleLookupType: 'VIN', vehicleLookupValue: '1FTEW1E55LFA00001', vehicleNickName: '' }),
      '2018 Honda Civic EX FWD', 'VIN: 1FTEW1E55LFA00001'],
    ['a year/make/model vehicle', garageVehicle('a3', { vehicleLookupType: 'YMME', vehicleLookupValue: '', vehicleNickName: '' }),
      '2018 Honda Civic EX FWD', '1.5L L4'],
    ['a lower-case VIN type with a blank', garageVehicle('a4', { vehicleLookupType: 'vin ', vehicleLookupValue: '1FT', vehicleNickName: '' }),
      '2018 Honda Civic EX FWD', '1.5L L4'],
  ])('shows %s', async (_case, vehicle, first, second) => {
    await renderHeader(vehicle);
    expect(screen.getByText(first)).toBeTruthy();
    if (second) expect(screen.getByText(second)).toBeTruthy();
  });

  it('shows a nickname as it is, also in Spanish', async () => {
    const server = await new FakeTranslationServer().start();
    try {
      await renderHeader(garageVehicle('a5', { vehicleNickName: 'Big Blue' }), 'es');
      expect(screen.getByText('Big Blue')).toBeTruthy();
    } finally {
      // Closes the server also when an expectation above fails.
      await server.close();
    }
  });
});
