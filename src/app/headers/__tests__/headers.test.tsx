/*
 * Tests the two vehicle headers inside a real navigation stack, so that back and the opened
 * screens are checked by the route reached. `renderHeader` fills a fresh store, renders the stack
 * and sets up its history; the tests then look at texts, press buttons and read the current route.
 * What both headers share runs once for each of them, and what only one does follows in its own
 * block. Translations come from a fake server, which marks Spanish text with "(es)".
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import type { LanguageCode } from '@/components/translation/languages';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore } from '@/app/store';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { garageVehicle, legacyVehicle } from '@test/fixtures/vehicles';
import { setANPCookieEnabled } from '@/core/actions/settingsActions';
import { setVehicles } from '@/vehicles/garageActions';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import { PartsHeader } from '@/app/headers/PartsHeader';
import { VehicleHeader } from '@/app/headers/VehicleHeader';

const fake = withFakeTranslationServer();

beforeEach(() => useTranslationTimers());
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
/**
 * Shared by all tests: `renderHeader` hands it to the container it renders, and `route` reads from
 * it.
 */
const ref = createNavigationContainerRef<ParamListBase>();
/**
 * The screens draw nothing, so they add no text that a query for the header's could match.
 */
const Screen = () => null;

/** A header on a screen above another, in a stack that also has the screens the header opens. */
async function renderHeader(
  header: () => ReactElement,
  vehicle?: Record<string, unknown>,
  language: LanguageCode = 'en',
  newer?: { vehicle?: GarageVehicle },
) {
  // A new store for each render keeps one test's vehicles out of the next.
  const store = createAppStore();
  if (vehicle) store.dispatch(createAction(ActionTypes.SHOW_VEHICLE_SUCCESS, [vehicle] as never));
  // Giving `newer` at all, even as `{}`, turns the cookie on; its vehicle is a separate matter.
  // That is how a test gets the newer experience with an empty garage.
  store.dispatch(setANPCookieEnabled(newer ? 'true' : 'false'));
  // The same vehicle is passed twice: as the garage's only entry and as its current one.
  if (newer?.vehicle) store.dispatch(setVehicles([newer.vehicle], newer.vehicle, undefined));
  await renderWithApp(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Headed">
        <Stack.Screen name="Below" component={Screen} />
        <Stack.Screen name="Headed" component={Screen} options={{ header }} />
        <Stack.Screen name="VehicleInformationScreen" component={Screen} />
        <Stack.Screen name="StoreDetailsHomeScreen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, language },
  );
  // The stack starts with "Headed" alone, which leaves nothing to go back to. The reset puts
  // "Below" under it, with index 1 keeping "Headed" on top, and `act` lets the change finish
  // drawing.
  await act(() => ref.reset({ index: 1, routes: [{ name: 'Below' }, { name: 'Headed' }] }));
}

const route = () => ref.getCurrentRoute()?.name;
/**
 * Functions, not elements, so each test makes its header anew.
 */
const headers = [
  ['VehicleHeader', () => <VehicleHeader />],
  ['PartsHeader', () => <PartsHeader />],
] as const;

describe.each(headers)('%s', (name, header) => {
  it('shows "No Vehicle Selected" without a current vehicle, translated', async () => {
    await renderHeader(header, undefined, 'es');
    await flushTranslations(fake.server);
    expect(screen.getByText('No Vehicle Selected (es)')).toBeTruthy();
  });

  // The three rows separate a name the user chose from one that merely repeats the description;
  // only the first must escape translation.
  it.each([
    ['a nickname of its own shows as typed', { name: 'Big Red' }, 'Big Red'],
    ['a name equal to the description is translated', { name: '2015 Ford F-150 #1', description: '2015 Ford F-150 #1' }, '2015 Ford F-150 #1 (es)'],
    ['without a nickname the description shows, translated', { name: null }, '2015 Ford F-150 #1 (es)'],
  ])('names the current vehicle: %s', async (_case, overrides, shown) => {
    // For "Big Red" the flag passed to the flush is false under VehicleHeader but true under
    // PartsHeader, which has fixed texts of its own to translate.
    await renderHeader(header, legacyVehicle('1', { currentVehicle: true, ...overrides }), 'es');
    // A nickname alone leaves the vehicle header nothing to translate.
    await flushTranslations(fake.server, shown.endsWith(' (es)') || name === 'PartsHeader');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('goes back, puts the keyboard away and records the back press', async () => {
    // The spy must be in place before the press; it still calls the real `dismiss`.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderHeader(header);
    await fireEvent.press(screen.getByRole('button', { name: 'Navigation Back Button' }));
    expect(route()).toBe('Below');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Comparing the whole list also shows that one press records one event, not two.
    expect(eventsNamed('Top Navigation Clicks').map((record) => record.data.Top_navigation_clicks)).toEqual(['Back']);
    // Gives `Keyboard` its own method back, so later tests do not run through this spy.
    dismiss.mockRestore();
  });
});

describe('VehicleHeader in the newer experience', () => {
  // The older garage's vehicle is there too, and is not the one shown.
  const older = legacyVehicle('1', { currentVehicle: true, name: 'Old Blue' });

  it.each([
    ['a vehicle without a nickname shows its year, make and model, translated', {}, '2018 Honda Civic EX FWD (es)'],
    ['a nickname of its own shows as typed', { vehicleNickName: 'Unit 7' }, 'Unit 7'],
  ])('names the newer garage\'s current vehicle: %s', async (_case, overrides, shown) => {
    const vehicle = garageVehicle('n1', { currentVehicle: true, ...overrides }) as GarageVehicle;
    // The older vehicle is loaded as well, so a header that read the wrong garage would show "Old
    // Blue" instead of passing by chance.
    await renderHeader(() => <VehicleHeader />, older, 'es', { vehicle });
    // "Unit 7" needs no translation, so its row passes false here.
    await flushTranslations(fake.server, shown.endsWith(' (es)'));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Old Blue')).toBeNull();
  });

  it('shows "No Vehicle Selected" when the newer garage has no current vehicle, whatever the older one holds', async () => {
    // `{}` turns the newer experience on without a vehicle, while the older garage still has a
    // current one.
    await renderHeader(() => <VehicleHeader />, older, 'en', {});
    expect(screen.getByText('No Vehicle Selected')).toBeTruthy();
  });
});

describe('PartsHeader', () => {
  // The first row checks that spaces and case in the type are ignored; the last two expect no
  // line, for a type without a label and for an empty value.
  it.each([
    [' vin ', '1HGCM82633A004352', 'VIN: 1HGCM82633A004352'],
    ['LCNSPLT', 'TX ABC1234', 'License Plate: TX ABC1234'],
    ['YMME', '2015 Ford', null],
    ['VIN', '', null],
  ])('shows the look-up line of a vehicle found by %p %p: %p', async (lookupType, lookupValue, line) => {
    // A null row is checked by pattern, so a line with either label would fail, whatever value
    // followed it.
    await renderHeader(() => <PartsHeader />, legacyVehicle('1', { currentVehicle: true, lookupType, lookupValue }));
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/^(VIN|License Plate): /)).toBeNull();
  });

  it('ends a long vehicle name on one line with an ellipsis', async () => {
    // The 30 characters repeated four times make a name of 120.
    await renderHeader(() => <PartsHeader />, legacyVehicle('1', { currentVehicle: true, name: 'My very long fleet truck name '.repeat(4) }));
    // The test renderer does not lay text out, so the props that cause the ellipsis are checked
    // instead of the cut text.
    expect(screen.getByText(/^My very long/)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(/^My very long/)).toHaveProp('ellipsizeMode', 'tail');
  });

  // The labels are patterns because these buttons set no label of their own: their names come from
  // the texts inside them.
  it.each([
    [/Big Red/, 'VehicleInformationScreen'],
    [/Store/, 'StoreDetailsHomeScreen'],
  ])('opens the screen of %p', async (label, target) => {
    await renderHeader(() => <PartsHeader />, legacyVehicle('1', { currentVehicle: true, name: 'Big Red' }));
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(route()).toBe(target);
  });
});
