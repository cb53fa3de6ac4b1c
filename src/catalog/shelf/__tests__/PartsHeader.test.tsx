/*
 * Mounts PartsHeader as the header of a screen in a native stack and checks what it draws and
 * where its buttons lead. Each test goes through renderHeader, which prepares the store, mounts
 * the navigator and then puts a second screen underneath. Presses act on that navigator, and the
 * shared ref tells which route they ended on. The first group runs in English and covers layout,
 * the vehicle row with the experience switch off or on, and navigation. The second runs in Spanish
 * against a fake translation server, where queued translations must be flushed before the texts
 * are read.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { garageVehicle } from '@test/fixtures/vehicles';
import { renderWithApp } from '@test/renderWithApp';
import { fakeSpanish, withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import { setANPCookieEnabled } from '@/core/actions/settingsActions';
import { CheckFit, Fit } from '@/design-system';
import { createAppStore } from '@/app/store';
import { setVehicles } from '@/vehicles/garageActions';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { PartsHeader, type PartsHeaderProps } from '../PartsHeader';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
const Screen = () => null;
/**
 * Default queries skip elements hidden from accessibility, such as the header's balancing label;
 * passing this brings them back in.
 */
const hidden = { includeHiddenElements: true };

/**
 * The lookup type and value are what give this vehicle a second line: "VIN" matches a known lookup
 * type, so the row shows "VIN: " and the value.
 */
const vinTruck = garageVehicle('vin', {
  currentVehicle: true,
  year: 2016,
  makeName: 'Ford',
  modelName: 'F-150',
  subModelName: 'XL',
  vehicleLookupType: 'VIN',
  vehicleLookupValue: '1FTEW1EF5GFA12345',
}) as GarageVehicle;
const ymmeCivic = garageVehicle('ymme', { currentVehicle: true }) as GarageVehicle;

/** The header on a screen above another, in a stack that also has the screens the header opens. */
async function renderHeader(
  props: PartsHeaderProps,
  { vehicle, newer = false, language = 'en' }: { vehicle?: GarageVehicle; newer?: boolean; language?: 'en' | 'es' } = {},
) {
  // A new store for each render keeps the vehicle and the switch of one test out of the next.
  const store = createAppStore();
  store.dispatch(setANPCookieEnabled(newer ? 'true' : 'false'));
  // The vehicle goes in both as the garage's list and as its current one; when it is left out, the
  // header draws its no-vehicle texts.
  if (vehicle) store.dispatch(setVehicles([vehicle], vehicle, undefined));
  await renderWithApp(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Headed">
        <Stack.Screen name="Below" component={Screen} />
        <Stack.Screen name="Headed" component={Screen} options={{ header: () => <PartsHeader {...props} /> }} />
        <Stack.Screen name="VehicleInformationScreen" component={Screen} />
        <Stack.Screen name="StoreDetailsHomeScreen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, language },
  );
  // The navigator starts with "Headed" alone, which leaves nothing to go back to. The reset puts
  // "Below" at index 0 and keeps "Headed" in front at index 1, so the back button has a screen to
  // reach.
  await act(() => ref.reset({ index: 1, routes: [{ name: 'Below' }, { name: 'Headed' }] }));
}

const route = () => ref.getCurrentRoute()?.name;

type HostNode = { props: Record<string, any>; children: (HostNode | string)[] | null };
/**
 * Gathers the `d` text of each node depth first, a parent before its children, so two drawings can
 * be compared by their outlines whatever wraps them. Text nodes and an empty tree add nothing.
 */
const pathsUnder = (node: HostNode | string | null): string[] =>
  !node || typeof node === 'string'
    ? []
    : [...(typeof node.props.d === 'string' ? [node.props.d] : []), ...(node.children ?? []).flatMap(pathsUnder)];

describe('PartsHeader', () => {
  it('centres the title with no label on either side when there is no previous screen', async () => {
    await renderHeader({ title: 'Find Parts' });
    expect(screen.getByRole('header', { name: 'Find Parts' })).toBeOnTheScreen();
    expect(screen.getByRole('header').parent).toHaveStyle({ flex: 1 });
    expect(screen.queryByText('Search Results', hidden)).toBeNull();
  });

  it('shows the previous screen left of the title, balanced by an unseen copy on the right', async () => {
    await renderHeader({ title: 'brake pads', previousScreen: 'Search Results' });
    // One match by default and two with hidden elements included: the difference is the unseen
    // copy. Matches come in tree order, so the visible label is first.
    expect(screen.getAllByText('Search Results')).toHaveLength(1);
    const [shown, balance] = screen.getAllByText('Search Results', hidden);
    const titleBox = screen.getByRole('header').parent!;
    // Position among the children of the row that holds the title box; a smaller number is further
    // left, as the row lays its children out in order.
    const place = (node: unknown) => titleBox.parent!.children.indexOf(node as never);
    expect(place(shown)).toBeLessThan(place(titleBox));
    expect(place(balance!.parent)).toBeGreaterThan(place(titleBox));
    expect(balance!.parent).toHaveStyle({ opacity: 0 });
  });

  it.each([
    ['a vehicle added by VIN: its VIN', vinTruck, '2016 Ford F-150 XL', 'VIN: 1FTEW1EF5GFA12345'],
    ['a vehicle chosen by year, make and model: no second line', ymmeCivic, '2018 Honda Civic EX', null],
  ])('with the experience switch off draws the vehicle row itself, for %s', async (_case, vehicle, first, second) => {
    await renderHeader({ title: 'Find Parts' }, { vehicle });
    expect(screen.getByText(first)).toHaveProp('numberOfLines', 1);
    if (second) expect(screen.getByText(second)).toBeOnTheScreen();
    else expect(screen.queryByText(/^(VIN|License Plate): /)).toBeNull();
  });

  it.each([
    ['no current vehicle: the check-fit icon', undefined, CheckFit],
    ['a current vehicle: the fit icon', ymmeCivic, Fit],
  ])('with the experience switch off draws, for %s', async (_case, vehicle, Drawing) => {
    // The icon is drawn alone first to get its outlines. They are read before the unmount, since
    // the tree is gone afterwards and `screen` then follows the header's render.
    const { unmount } = await render(<Drawing />);
    const expected = pathsUnder(screen.toJSON() as HostNode);
    await unmount();
    await renderHeader({ title: 'Find Parts' }, { vehicle });
    // The row draws its fit icon at size 7, which comes out 28 wide, while its chevron has size 4;
    // the width therefore picks the right icon.
    const vehicleIcon = screen.getAllByTestId('kt-icon', hidden).find((icon) => icon.props.width === 28);
    expect(pathsUnder(vehicleIcon as unknown as HostNode)).toEqual(expected);
  });

  it('with the experience switch off and no current vehicle asks for one', async () => {
    await renderHeader({ title: 'Find Parts' });
    expect(screen.getByText('Shopping Without Vehicle')).toBeOnTheScreen();
    expect(screen.getByText('Add or Set a Vehicle')).toBeOnTheScreen();
  });

  it('with the experience switch on shows the shared current-vehicle header', async () => {
    await renderHeader({ title: 'Find Parts' }, { vehicle: ymmeCivic, newer: true });
    // The shared header's second line names the engine of a vehicle found by year, make and model.
    expect(screen.getByText('1.5L L4')).toBeOnTheScreen();
  });

  // Both forms of the vehicle row sit inside the same pressable, so the switch must not change
  // where a press leads.
  it.each([false, true])('opens the garage sheet from the vehicle row (experience switch %p)', async (newer) => {
    await renderHeader({ title: 'Find Parts' }, { vehicle: vinTruck, newer });
    // A pattern rather than a plain string, because the button's name is made of all the texts in
    // it and the VIN line follows the title.
    await fireEvent.press(screen.getByRole('button', { name: /2016 Ford F-150 XL/ }));
    expect(route()).toBe('VehicleInformationScreen');
  });

  it('opens the current store from the store button', async () => {
    await renderHeader({ title: 'Find Parts' });
    await fireEvent.press(screen.getByRole('button', { name: 'Store' }));
    expect(route()).toBe('StoreDetailsHomeScreen');
  });

  it('goes back one screen and puts the keyboard away', async () => {
    // The spy still calls the real dismiss and only counts, so the header's handler runs in full:
    // back first, then the keyboard.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderHeader({ title: 'Find Parts' });
    await fireEvent.press(screen.getByRole('button', { name: 'Navigation Back Button' }));
    expect(route()).toBe('Below');
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('PartsHeader in Spanish', () => {
  const fake = withFakeTranslationServer();
  beforeEach(() => useTranslationTimers());
  afterEach(() => jest.useRealTimers());
  // A function, because the server's list of requests grows during a test; each call flattens the
  // texts received so far.
  const sent = () => fake.server.received.flatMap((request) => request.texts);

  it('shows the user\'s own search text as typed, and sends it to no translation', async () => {
    await renderHeader({ title: 'brake pads', translateTitle: false }, { language: 'es' });
    await flushTranslations(fake.server);
    expect(screen.getByRole('header', { name: 'brake pads' })).toBeOnTheScreen();
    // The translated store label proves that translation ran in this render, which gives the next
    // check its meaning: the search text was left out, not merely still waiting.
    expect(screen.getByText(fakeSpanish('Store'))).toBeOnTheScreen();
    expect(sent()).not.toContain('brake pads');
  });

  it('translates a title of its own', async () => {
    await renderHeader({ title: 'Find Parts' }, { language: 'es' });
    await flushTranslations(fake.server);
    expect(screen.getByRole('header', { name: fakeSpanish('Find Parts') })).toBeOnTheScreen();
  });
});
