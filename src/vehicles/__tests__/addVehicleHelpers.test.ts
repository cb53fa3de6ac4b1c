/*
 * Checks how a decoded vehicle becomes an add request, what an add or edit records for analytics,
 * and how the add flow returns to the Parts screen. The request and tracking cases call plain
 * functions, some with hand-built navigation states; the last group runs a hook against a fake
 * navigation handle that logs its calls. Each test has its own store connected to core, and
 * disconnects it at the end.
 */
import { renderHook } from '@testing-library/react-native';

import { decodedVehicle } from '@test/fixtures/vehicles';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { Analytics } from '@/core/analytics/Analytics';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import type { NavStateLike } from '@/core/analytics/activeScreenName';
import {
  AddVehicleAnalytics,
  createAddVehicleRequest,
  getActiveScreenNameFromNavState,
  trackAddVehicle,
  YmmeScreens,
} from '@/vehicles/addVehicleHelpers';
import { useNavigateOrBackToPartsScreen, type AddFlowNavigation } from '@/vehicles/useNavigateOrBackToPartsScreen';

/** The test's own store, connected to core as the app's start-up connects its store. */
let store: AppStore;
let disconnect: () => void;

beforeEach(() => {
  store = createAppStore();
  // The returned function must run after the test, or this store would stay connected while the
  // next one connects.
  disconnect = connectCore(store);
  store.dispatch(createAction(ActionTypes.LOGOUT));
});

afterEach(() => disconnect());

describe('createAddVehicleRequest', () => {
  it('renames the description fields and passes every other field on', () => {
    const decoded = decodedVehicle({ customField: { kept: 1 }, vehicleLookupValue: 'decoded value' });
    // The decoded record brings its own vehicleLookupValue, "decoded value", and the argument "TX
    // ABC1234" must replace it. The engine text is expected under both engineBase and
    // engineBaseName.
    expect(createAddVehicleRequest(decoded, 'LCNSPLT', 'TX ABC1234')).toEqual({
      kvVehicleId: '3300112',
      name: '2019 Toyota Camry LE',
      vin: '4T1B11HK5KU000001',
      year: '2019',
      engineBase: '2.5L L4',
      makeId: 76,
      modelId: 2200,
      vehicleTypeId: 5,
      customField: { kept: 1 },
      vehicleLookupType: 'LCNSPLT',
      vehicleLookupValue: 'TX ABC1234',
      makeName: 'Toyota',
      modelName: 'Camry',
      subModelName: 'LE',
      driveTypeName: 'FWD',
      engineBaseName: '2.5L L4',
      vehicleTypeName: 'Car & Truck',
    });
  });

  it.each([undefined, null, ''])('names a vehicle of type %j "Car & Truck"', (vehicleType) => {
    const request = createAddVehicleRequest(decodedVehicle({ vehicleType }), 'VIN', '');
    expect(request.vehicleTypeName).toBe('Car & Truck');
    // Checked by key: toEqual would accept a vehicleType left behind as undefined.
    expect(request).not.toHaveProperty('vehicleType');
  });
});

describe('trackAddVehicle', () => {
  // Tab 1 is open on its garage list; root nests this state, so the page name has to be found by
  // following index through the inner states.
  const manageTab: NavStateLike = {
    index: 1,
    routes: [
      { name: 'HomeStack' },
      { name: 'ManageVehiclesStack', state: { index: 0, routes: [{ name: 'ManageVehiclesScreen' }] } },
    ],
  };
  const root: NavStateLike = { index: 0, routes: [{ name: 'APBottomTabNavigatorScreen', state: manageTab }] };
  const vehicle = { vehicleType: 'Car & Truck', year: 2020, make: 'Ford', model: 'F-150', subModel: 'XLT', engineBase: '5.0L V8' };

  // YMME is the one type here recorded under other words, "YMME Selector" and "YMME Modal"; the
  // other two keep their code and take the page as location. The edit flag changes both the event
  // name and eventType.
  it.each([
    ['a selection add', vehicle, 'YMME', false, 'Add Vehicle', { eventType: 'addVehicle', vehicleAddMethod: 'YMME Selector', vehicleInteractionLocation: 'YMME Modal' }],
    ['a plate add', vehicle, 'LCNSPLT', false, 'Add Vehicle', { vehicleAddMethod: 'LCNSPLT', vehicleInteractionLocation: 'Manage Vehicles' }],
    ['an edit', vehicle, 'VIN', true, 'Edit Vehicle', { eventType: 'editVehicle', vehicleAddMethod: 'VIN', vehicleInteractionLocation: 'Manage Vehicles' }],
  ])('records %s with the page it was made on', (_case, tracked, lookupType, isEdit, event, properties) => {
    trackAddVehicle(tracked, root, lookupType, isEdit);
    expect(analyticsRecords).toHaveLength(1);
    expect(analyticsRecords[0]).toMatchObject({
      kind: 'event',
      name: event,
      data: {
        pageName: 'Manage Vehicles',
        pageType: 'Manage Vehicles',
        siteSection: 'Manage Vehicles',
        vehicleInformation: 'Car & Truck|2020|Ford|F-150',
        Submodel: 'XLT',
        Engine: '5.0L V8',
        ...properties,
      },
    });
  });

  it('writes missing parts as nothing or "Null", and the page as empty without a navigation state', () => {
    // Type, year, make and model are all missing, so four empty parts leave three bars. An empty
    // sub-model and a null engine are both written "Null".
    trackAddVehicle({ subModel: '', engineBase: null }, undefined, 'VIN');
    expect(analyticsRecords[0]?.data).toMatchObject({
      pageName: '',
      vehicleInteractionLocation: '',
      vehicleInformation: '|||',
      Submodel: 'Null',
      Engine: 'Null',
    });
  });

  it('is offered beside the facade operations', () => {
    expect(AddVehicleAnalytics).toMatchObject({ ...Analytics, trackAddVehicle });
    expect(YmmeScreens).toEqual({
      YEAR: 'YmmeYearScreen',
      MAKE: 'YmmeMakeScreen',
      MODEL: 'YmmeModelScreen',
      SUB_MODEL: 'YmmeSubModelScreen',
      ENGINE: 'YmmeEngineScreen',
    });
  });

  // In the first row the tab navigator has no inner state yet, and the page is still expected to
  // be Home.
  it.each<[string, NavStateLike, string]>([
    ['right after login', { index: 0, routes: [{ name: 'APBottomTabNavigatorScreen' }] }, 'Home'],
    ['on the garage list', root, 'Manage Vehicles'],
    ['on an unnamed screen', { index: 0, routes: [{ name: 'VINScanScreen' }] }, ''],
  ])('names the page %s', (_case, navState, page) => {
    expect(getActiveScreenNameFromNavState(navState)).toBe(page);
  });
});

describe('useNavigateOrBackToPartsScreen', () => {
  // The tab routes are left empty, so the hook has just the tab's index to go by: 2 stands for
  // Parts and 0 for Home.
  const tabsAt = (index: number): NavStateLike => ({
    index: 1,
    routes: [{ name: 'APBottomTabNavigatorScreen', state: { index, routes: [] } }, { name: 'AddVehicleBottomSheet' }],
  });

  function navigation(own: NavStateLike, parentState?: NavStateLike) {
    const calls: string[] = [];
    // Without a parentState the parent itself is undefined, as for a navigator at the root.
    const parent: AddFlowNavigation | undefined = parentState && {
      getState: () => parentState,
      getParent: () => undefined,
      popToTop: () => calls.push('parent popToTop'),
      navigate: (name) => calls.push(`parent navigate ${name}`),
    };
    const handle: AddFlowNavigation = {
      getState: () => own,
      getParent: () => parent,
      popToTop: () => calls.push('popToTop'),
      // Logs the parameters as JSON text, so toParts below must list its keys in the order the
      // hook writes them.
      navigate: (...[name, params]: unknown[]) => calls.push(`navigate ${String(name)} ${JSON.stringify(params)}`),
    };
    return { handle, calls };
  }

  const sheetState: NavStateLike = { index: 0, routes: [{ name: 'AddVehicleScreen' }] };
  const toParts = 'navigate APBottomTabNavigatorScreen {"screen":"PartsStack","params":{"screen":"PartsScreen"}}';

  // Popping is expected where the Parts tab already lies underneath, on whichever navigator holds
  // the tabs; otherwise the hook's own handle navigates. The callback writes to the same log,
  // which proves it comes last.
  it.each([
    ['from a screen over the Parts tab pops its navigator', tabsAt(2), undefined, ['popToTop', 'callback']],
    ['from a sheet over the Parts tab pops the parent', sheetState, tabsAt(2), ['parent popToTop', 'callback']],
    ['from a sheet over the Home tab opens the Parts screen', sheetState, tabsAt(0), [toParts, 'callback']],
    ['without a parent opens the Parts screen', sheetState, undefined, [toParts, 'callback']],
  ])('%s, then runs the callback', async (_case, own, parentState, expected) => {
    const { handle, calls } = navigation(own, parentState);
    const { result } = await renderHook(() => useNavigateOrBackToPartsScreen(handle));
    result.current.navigateOrBackToPartsScreen(() => calls.push('callback'));
    expect(calls).toEqual(expected);
  });
});
