/*
 * Exercises the Home tab inside the real navigator, with a fake backend and fake analytics and
 * consent services. Each test opens Home through openHome in one experience, then presses rows or
 * dispatches store actions and waits for the resulting route, text, event or gate state. The fakes
 * and the store are the points of observation: analytics records show what was tracked, and
 * heroModal.canShowModal shows whether pop-ups may open. Since the screen finishes part of its
 * work after the first frame, checks that depend on later work wait with settle or letIoRun.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { consentSdk } from '@/platform/consentSdk';
import type { AppStore } from '@/app/store';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { currentRoute as currentRouteName, experienceStore, renderNavigator } from '@/app/testing/renderNavigator';
import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { analyticsRecords, eventsNamed } from '@test/fakes/analyticsSdk';
import { consentState } from '@test/fakes/consentSdk';
import { letIoRun, settle } from '@test/settle';
import type { LegacyGarageVehicle } from '@/vehicles';

const server = withFakeBackend();

type Experience = 'newer' | 'older';
/**
 * The experience is passed as the text "true" or "false", not as a boolean.
 */
const anp = (experience: Experience) => (experience === 'newer' ? 'true' : 'false');

/**
 * The base case for the older garage: it has a nickname that differs from its description, a
 * lookup and a readable date, so every part of the older band shows. Tests spread it and override
 * just the fields they are about.
 */
const legacyVehicle: LegacyGarageVehicle = {
  id: 'g7',
  kvId: 3301,
  name: 'Shop Truck',
  description: '2016 Ford F-150 XLT',
  lastModifiedDate: '2024-03-05T14:00:00Z',
  currentVehicle: true,
  lookupType: 'VIN',
  lookupValue: '1FTEW1EF0GFA00001',
  applicationSource: 'RODUZIVAZA',
};

/**
 * Puts the garage into the store directly, so a test can choose its vehicles without preparing a
 * backend answer.
 */
const showOlderGarage = (store: AppStore, vehicles: LegacyGarageVehicle[]) =>
  act(() => {
    store.dispatch(createAction(ActionTypes.SHOW_VEHICLE_SUCCESS, vehicles));
  });

/**
 * Sets the flag that tells the app the consent service has started. openHome leaves it unset,
 * which lets a test look at Home both before and after.
 */
const startConsent = (store: AppStore) =>
  act(() => {
    store.dispatch(createAction(ActionTypes.SET_IS_ONETRUST_INITIALIZED, true));
  });

/** The screen the user sees, tab screens included. */
const currentRoute = (): string | undefined => currentRouteName();
/**
 * Finds a row by its accessibility label, "Quotes", and not by the capitals it displays.
 */
const row = (label: string) => screen.getByRole('button', { name: label });
const homeClicks = () => eventsNamed('Home_Screen_Clicks').map((record) => record.data.Home_Screen_Clicks);

/** The Home tab of a signed-in user of the experience, the consent service not yet started. */
async function openHome(experience: Experience, garage: LegacyGarageVehicle[] = []) {
  const store = experienceStore(anp(experience));
  const view = await renderNavigator({ store });
  await settle(() => currentRoute() === 'HomeScreen', 'the home screen');
  // Dispatched once Home is showing. An empty garage is not dispatched at all, so those tests run
  // on the empty lists the backend answers with.
  if (garage.length > 0) await showOlderGarage(store, garage);
  return { store, view };
}

// Both garages answer with an empty list by default, so a vehicle on screen comes from the test's
// own dispatch.
beforeEach(() => {
  server.backend.on('GET', /\/vehicles$/, { body: [] });
  server.backend.on('GET', '/ecomm/b2b/v2/profiles/vehicles', { body: { vehicles: [] } });
});

afterEach(() => letIoRun(10));

describe('the home menu', () => {
  // Columns: experience, row label, route reached, click recorded. An undefined click means that
  // the press must record nothing, as for the vehicle row and for "New Vehicle" in the newer
  // experience.
  it.each<[Experience, string, string, string | undefined]>([
    ['newer', 'Selected vehicle', 'VehicleInformationScreen', undefined],
    ['newer', 'Order Status', 'OrderStatusScreen', 'Order Status'],
    ['newer', 'Quotes', 'ManageQuotesScreen', 'Quotes'],
    ['newer', 'Scan', 'VINScanScreen', 'Scan'],
    // The year/make/model flow opens at its first step.
    ['newer', 'New Vehicle', 'YmmeYearScreen', undefined],
    ['older', 'Order Status', 'OrderStatusScreen', 'Order Status'],
    ['older', 'Quotes', 'ManageQuotesScreen', 'Quotes'],
    ['older', 'Scan', 'AddVehicleByVINScannerScreen', 'Scan'],
    ['older', 'New Vehicle', 'YmmeYearScreen', 'New Vehicle'],
  ])('%s experience: %p opens %s and records %p', async (experience, label, route, click) => {
    await openHome(experience);
    // Drops the records made while Home was opening, so that what is read below comes from the
    // press.
    analyticsRecords.length = 0;
    await fireEvent.press(row(label));
    await settle(() => currentRoute() === route, route);
    expect(homeClicks()).toEqual(click === undefined ? [] : [click]);
    await answersDelivered(server.backend);
  });

  it('opens the older current vehicle in the Manage tab with the vehicle as parameter', async () => {
    await openHome('older', [legacyVehicle]);
    await fireEvent.press(row('Current vehicle'));
    await settle(() => currentRoute() === 'VehicleDetailsScreen', 'the vehicle details');
    // The whole vehicle object travels as the route parameter, so the comparison covers every
    // field and not just the id.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ vehicle: legacyVehicle });
    expect(homeClicks()).toEqual([]);
  });

  it('opens the older Manage tab for the current-vehicle button without a vehicle, with no unhandled navigation', async () => {
    // React Navigation reports an action that no navigator handles through console.error in
    // development, and the press would otherwise just seem to do nothing. The spy still lets
    // messages through.
    const errors = jest.spyOn(console, 'error');
    try {
      await openHome('older');
      await fireEvent.press(row('Current vehicle'));
      await settle(() => currentRoute() === 'ManageVehiclesScreen', 'the older garage');
      // The arguments of all calls are joined into one text, so the message is found whichever
      // call or argument holds it.
      expect(errors.mock.calls.flat().join(' ')).not.toMatch(/not handled/);
    } finally {
      errors.mockRestore();
    }
  });

  it('opens the target of a double-tapped row once', async () => {
    await openHome('older');
    // The row is looked up once and the same element pressed twice, because after the first press
    // Home may no longer be the screen in front.
    const quotes = row('Quotes');
    await fireEvent.press(quotes);
    await fireEvent.press(quotes);
    await settle(() => currentRoute() === 'ManageQuotesScreen', 'the quotes');
    expect(homeClicks()).toEqual(['Quotes']);
    // A single step back must land on Home; had the second press opened the quotes again, another
    // quotes screen would be in front.
    await act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('HomeScreen');
  });

  it('labels each row by its title and shows the title in capitals', async () => {
    await openHome('older');
    expect(row('Order Status')).toHaveTextContent(/ORDER STATUS.*Track Orders/);
    // The title's own label ends in a full stop, "Order Status.", which tells it apart from the
    // row's label "Order Status".
    expect(screen.getByLabelText('Order Status.')).toHaveProp('accessibilityHint', 'title');
    expect(row('Current vehicle')).toHaveProp('accessibilityHint', 'Opens vehicle selection');
  });

  it('records the home page view on each visit', async () => {
    await openHome('older');
    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await settle(() => currentRoute() === 'HomeScreen', 'the home screen again');
    const views = analyticsRecords.filter((record) => record.kind === 'view' && record.name === 'Home Page');
    // One view for the first opening and one for the return from More: the count follows focus,
    // not mounting, as a tab screen can stay mounted while another tab is in front.
    expect(views).toHaveLength(2);
    expect(views[0]?.data.siteSection).toBe('Home Page');
  });
});

describe('the current-vehicle button', () => {
  const band = () => row('Current vehicle');

  // Columns: case, change to the base vehicle, text expected after the caption and glyph. Null
  // stands for an empty garage, while an empty object keeps the base vehicle unchanged.
  it.each<[string, Partial<LegacyGarageVehicle> | null, string]>([
    ['no current vehicle', null, 'No Vehicles in your Profile'],
    ['a VIN vehicle with a nickname', {}, 'Shop TruckVIN: 1FTEW1EF0GFA00001 DATE: 03/05/24'],
    ['a plate vehicle', { lookupType: ' lcnsplt ', lookupValue: 'TX ABC123' }, 'Shop TruckLicense Plate: TX ABC123 DATE: 03/05/24'],
    ['a year/make/model vehicle without a name', { name: '', lookupType: 'YMME', lookupValue: '2016 Ford F-150' }, '2016 Ford F-150 XLTDATE: 03/05/24'],
    ['a vehicle with a null name and no date', { name: null, lastModifiedDate: null }, '2016 Ford F-150 XLTVIN: 1FTEW1EF0GFA00001'],
    ['a vehicle whose date is no date', { lastModifiedDate: 'soon' }, 'Shop TruckVIN: 1FTEW1EF0GFA00001'],
  ])('older experience, %s', async (_case, change, shown) => {
    await openHome('older', change ? [{ ...legacyVehicle, ...change }] : []);
    // Texts of neighbouring elements are joined without a space, hence "Shop TruckVIN". The full
    // text is compared, so a stray "DATE" caption fails the cases without a readable date.
    expect(band()).toHaveTextContent(`CURRENT VEHICLE${iconGlyphs.device}${shown}`);
  });

  it('newer experience: shows the selected vehicle, or the way to set one', async () => {
    const { store } = await openHome('newer');
    expect(row('Selected vehicle')).toHaveTextContent(/Shopping Without Vehicle.*Add or Set a Vehicle/);
    const vehicle = { kvVehicleId: '3301', atgVehicleId: 'a1', year: 2016, makeName: 'Ford', modelName: 'F-150', engineBaseName: '5.0L V8' };
    await act(() => {
      // The same vehicle is both the list's one entry and the current one; without a current
      // vehicle the header keeps its "Shopping Without Vehicle" text.
      store.dispatch(createAction(ActionTypes.AP_SET_VEHICLES, { vehicles: [vehicle], currentVehicle: vehicle, vehicleSortOption: undefined }));
    });
    expect(row('Selected vehicle')).toHaveTextContent(/2016 Ford F-150.*5\.0L V8/);
  });
});

describe('the consent question and the pop-up gate', () => {
  it('asks nothing and leaves the gate shut before the consent service has started', async () => {
    const asked = jest.spyOn(consentSdk, 'shouldShowBanner');
    try {
      const { store } = await openHome('older');
      // Gives a wrongly early question time to happen; without the wait the checks below could
      // pass too soon.
      await letIoRun();
      expect(asked).not.toHaveBeenCalled();
      expect(store.getState().heroModal.canShowModal).toBe(false);
      expect(consentState.bannerShown).toBe(0);
    } finally {
      asked.mockRestore();
    }
  });

  // Columns: case, gate state, number of banners, preparation. A question that fails opens the
  // gate just as "need not show" does, so being offline does not hold pop-ups back.
  it.each<[string, boolean, number, () => void]>([
    ['need not show', true, 0, () => undefined],
    ['must show', false, 1, () => void (consentState.showBanner = true)],
    ['cannot be asked', true, 0, () => void jest.spyOn(consentSdk, 'shouldShowBanner').mockRejectedValueOnce(new Error('offline'))],
  ])('once the service has started and the banner %s: gate open %p, banner shown %p times', async (_case, open, banners, arrange) => {
    // Must come before Home opens and the service starts, since the question is asked soon after
    // that.
    arrange();
    const { store } = await openHome('newer');
    await startConsent(store);
    await letIoRun();
    expect(store.getState().heroModal.canShowModal).toBe(open);
    expect(consentState.bannerShown).toBe(banners);
  });

  // Three visits: the first two each show the banner and keep the gate shut, for a count of 2; on
  // the third it need not show, so the count stays at 2 and the gate opens.
  it('asks again on every visit to the Home tab, and opens the gate once the banner has been answered', async () => {
    consentState.showBanner = true;
    const { store } = await openHome('older');
    await startConsent(store);
    await letIoRun();
    expect(consentState.bannerShown).toBe(1);
    expect(store.getState().heroModal.canShowModal).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await letIoRun();
    expect(consentState.bannerShown).toBe(2);
    expect(store.getState().heroModal.canShowModal).toBe(false);

    consentState.showBanner = false;
    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await letIoRun();
    expect(consentState.bannerShown).toBe(2);
    expect(store.getState().heroModal.canShowModal).toBe(true);
  });
});

describe('the plate entry', () => {
  it.each<Experience>(['newer', 'older'])('%s experience: is drawn below the menu once the menu has shown', async (experience) => {
    await openHome(experience);
    // The form is drawn after the menu's first frame, so it is awaited. The query variant returns
    // null while it is absent, where a get variant would throw.
    await settle(() => screen.queryByPlaceholderText('Enter License Plate') !== null, 'the plate entry');
    expect(screen.getByText('GO')).toBeOnTheScreen();
    expect(row('Order Status')).toBeOnTheScreen();
  });
});
