/*
 * Drives the add-a-vehicle menu inside the real navigator, with a fake backend and fake timers.
 * Each test starts with the menu open over the garage screen; it then presses an option or closes
 * the sheet, lets the timers settle, and checks the navigation stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { dragSheetDown } from '@/components/sheets/testing/bottomSheetStandIn';
import { withFakeBackend } from '@test/backendHarness';
import { letIoRun } from '@test/settle';
import { navigationRef } from '@/app/navigation/AppNavigator';
import type { LanguageCode } from '@/components/translation/languages';
import { SessionData } from '@/core/session/SessionData';
import { connectCore } from '@/app/session/connectCore';
import { currentParams, currentRoute, emptyGarages, navigate, rootRoutes, signInShop } from '@/app/testing/plateFlows';
import { experienceStore, renderNavigator } from '@/app/testing/renderNavigator';
import { flowBackend, settleTimers, useFlowTimers } from '@/vehicles/ymme/testing/flowHarness';

const server = withFakeBackend();

/** The newer experience's navigator, signed in to a shop with an empty garage, the flow's lists and adds answered. */
async function startFlowApp(options: { language?: LanguageCode; flags?: Record<string, string> } = {}) {
  // Flags and backend answers come first, because signing in and rendering may already read them.
  SessionData.getInstance().setApigeeFlags(options.flags ?? {});
  flowBackend(server.backend);
  emptyGarages(server.backend);
  const store = experienceStore('true');
  const disconnect = connectCore(store);
  signInShop(store);
  await renderNavigator({ store, language: options.language });
  // The tab bar lets go of its previous tab a moment after it settles.
  await act(() => jest.advanceTimersByTimeAsync(40));
  return { store, disconnect };
}
let disconnect: () => void;

beforeEach(async () => {
  // The timers are replaced before the app starts, so that the timers it sets while starting can
  // be moved on by the tests.
  useFlowTimers();
  ({ disconnect } = await startFlowApp());
  // The garage sheet stands below the menu, as when "Add New" opens it.
  await navigate('VehicleInformationScreen');
  await navigate('AddVehicleScreen');
});

// Pending I/O gets its turn while the store is still connected, and real timers return last, after
// the app's work is done.
afterEach(async () => {
  await letIoRun(10);
  disconnect();
  jest.useRealTimers();
});

const option = (title: string) => screen.getByRole('button', { name: title });

describe('the add-a-vehicle menu', () => {
  it('shows its title and the four ways, each on one line', () => {
    expect(screen.getByText('Add a Vehicle')).toBeOnTheScreen();
    expect(screen.getByText('Please select an option below')).toBeOnTheScreen();
    const titles = ['Scan VIN', 'Make / Model', 'License Plate', 'Enter VIN Manually'];
    // The filter drops other buttons, such as the close mark, and the comparison then checks the
    // order of the four as well.
    expect(screen.getAllByRole('button').filter((button) => titles.includes(button.props.accessibilityLabel)).map((button) => button.props.accessibilityLabel)).toEqual(titles);
    const description = within(option('Make / Model')).getByText('Search by Year, Make, Model, and Engine');
    expect(description).toHaveProp('numberOfLines', 1);
    expect(within(option('Scan VIN')).getByText('Scan VIN')).toHaveProp('numberOfLines', 1);
  });

  // 'Make / Model' navigates to a nested navigator, so the route in view is its first step,
  // YmmeYearScreen, and not the name in the menu's table.
  it.each([
    ['Scan VIN', 'VINScanScreen'],
    ['Make / Model', 'YmmeYearScreen'],
    ['License Plate', 'AddVehicleByLicensePlateScreen'],
    ['Enter VIN Manually', 'AddVehicleByManualVINEntry'],
  ])('"%s" opens %s without parameters over the menu', async (title, route) => {
    await fireEvent.press(option(title));
    await settleTimers(() => currentRoute() === route, route);
    // The top entry of the root stack is what the menu itself opened, so its params show what the
    // menu passed. The nested year screen has params of its own, checked separately below.
    const opened = navigationRef.getRootState()?.routes.at(-1);
    expect(opened?.params).toBeUndefined();
    // The slice picks the entry just below the top, which proves the menu is still there
    // underneath.
    expect(rootRoutes().slice(-2, -1)).toEqual(['AddVehicleScreen']);
    if (route === 'YmmeYearScreen') expect(currentParams()).toEqual({ vehicleData: undefined, editVehicle: false });
  });

  // Both ways of closing must lead to the same single step back.
  it.each([
    ['its close mark', () => fireEvent.press(screen.getByRole('button', { name: 'close navigation button' }))],
    ['pulling it down', () => dragSheetDown()],
  ])('closing it by %s goes back once, to the screen below', async (_how, close) => {
    await close();
    await settleTimers(() => currentRoute() !== 'AddVehicleScreen', 'the menu to go');
    // Waits a little longer after the menu has gone, so that a second step back would have time to
    // happen; it would remove VehicleInformationScreen from the stack compared below.
    await letIoRun(5);
    expect(rootRoutes()).toEqual(['APBottomTabNavigatorScreen', 'VehicleInformationScreen']);
  });
});
