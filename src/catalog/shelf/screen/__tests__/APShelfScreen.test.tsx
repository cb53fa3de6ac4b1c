/*
 * Runs the shelf screen as a whole against a fake backend and judges it by the requests received,
 * the routes opened and the text drawn. A test registers its backend answers before it renders,
 * since rendering starts the first loads, and a later registration for the same path takes over
 * from an earlier one. It then presses its way through the screen, waiting with until for a
 * visible or recorded result. Counts that a late request could change are taken after settleShelf.
 * The store, query client and disconnect function are shared variables, built anew before each
 * test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { withFakeBackend } from '@test/backendHarness';
import type { ReceivedRequest } from '@test/fakeBackend';
import { shownAlerts } from '@test/fakes/alerts';
import { buildShelfDemoGroup, installShelfDemo, SHELF_DEMO_PLANS, shelfDemoPage, syntheticShelfPlan, type ShelfDemoGroupPlan } from '@test/demo/shelf';
import { demoTruck, installVehicleQuestionsDemo } from '@test/demo/vehicle-questions';
import { garageVehicle } from '@test/fixtures/vehicles';
import { useTranslationTimers } from '@test/translationHarness';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import type { ProductResult } from '@/catalog/catalogRecords';
import type { ShelfScreenParams } from '@/catalog/search/searchParams';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { setCurrentStoreNumberAndAddress } from '@/user';
import { setVehicles } from '@/vehicles/garageActions';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { ERROR_TRANSLATIONS } from '../PartGroupDetails';
import {
  currentRoute,
  openedRoutes,
  renderShelfScreen,
  resetListWindow,
  setListWindowHeight,
  settleShelf,
  shelfNavigation,
  shelfQueryClient,
  until,
} from '../testing/shelfScreenHarness';

const server = withFakeBackend();
/**
 * Takes v2 and v3 of the path alike. The pattern ends at "products", so it is matched against the
 * bare path, and the tests read the query apart from it through request.query.
 */
const PAGES = /\/catalog\/lookup\/v[23]\/products$/;
const DECODER = /\/vehicle\/decoder\/v1\/parts-vehicle-questions-answers$/;
const GARAGE = '/ecomm/b2b/v2/profiles/vehicles';
const NO_CURRENT_VEHICLE = '/ecomm/b2b/v1/profiles/vehicles/default';
const ADD_TO_CART = '/ecomm/b2b/v4/orders/items';

const truck = demoTruck as unknown as GarageVehicle;
/**
 * The cast promises the compiler a first plan, so PADS needs no check for undefined further down.
 */
const [PADS] = SHELF_DEMO_PLANS as [ShelfDemoGroupPlan];
/** Eight part groups: the demo's brake pads (which have vehicle questions), then seven made up. */
const EIGHT: ShelfDemoGroupPlan[] = [PADS, ...Array.from({ length: 7 }, (_unused, position) => syntheticShelfPlan(String(8101 + position), 12))];
const idsOf = (plans: readonly ShelfDemoGroupPlan[]) => plans.map((plan) => plan.partGroupId);
/**
 * Because extra is spread last, a test can replace the part types or the source as well as add
 * members such as searchText.
 */
const shelfOf = (plans: readonly ShelfDemoGroupPlan[], extra: Partial<ShelfScreenParams> = {}): Partial<ShelfScreenParams> => ({
  selectedPartTypes: idsOf(plans).map((partGroupId) => ({ partGroupId })),
  source: 'Parts',
  ...extra,
});

let store: AppStore;
let client: QueryClient;
let disconnect: () => void;

// connectCore gets the store before the first dispatch, so the store number, the PIN and the
// vehicle all arrive in a store that is already connected. The describe blocks' own beforeEach
// hooks run after this one and can rely on it.
beforeEach(() => {
  useTranslationTimers();
  store = createAppStore();
  disconnect = connectCore(store);
  client = shelfQueryClient();
  // This page size is behind the card counts below. A group of 12 comes as pages of 5, 5 and 2, so
  // its first page leaves SHOW MORE on offer and its second brings the list to 10 cards.
  SessionData.getInstance().setApigeeFlags({ MAPP_SHELF_PRODUCTS_PER_PAGE: '5' });
  store.dispatch(
    setCurrentStoreNumberAndAddress({ storeNumber: '12', storeAddress: '', storeCity: '', storeState: '', storeZipCode: '', primaryStoreNumber: '12' }),
  );
  store.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
  // The truck is the whole garage and also the current vehicle, so a test has a vehicle to ask
  // questions about unless it dispatches other vehicles before rendering.
  store.dispatch(setVehicles([truck], truck, undefined));
  installVehicleQuestionsDemo(server.backend);
});

// The order matters. Outstanding requests settle first, while the store is still connected and the
// timers are still fake, and real timers come back last. The list window and the flags outlive a
// single test, so without their reset one test's values would reach the next.
afterEach(async () => {
  await settleShelf(() => server.backend.received.length);
  resetListWindow();
  disconnect();
  client.clear();
  SessionData.getInstance().setApigeeFlags({});
  jest.useRealTimers();
});

const pageRequests = () => server.backend.requestsTo(PAGES);
const pagesOf = (id: string) => pageRequests().filter((request) => request.query.get('partGroupId') === id);
/**
 * Counts a group as soon as its first page request reaches the backend, which is before its cards
 * are drawn. Further pages add nothing: requests for pads page 1, rotors page 1 and pads page 2
 * give two ids, in the order of first request.
 */
const groupsLoaded = () => [...new Set(pageRequests().map((request) => request.query.get('partGroupId')))];
/**
 * Keeps the posts whose body names part groups and drops others sent to the same path. An empty id
 * list would still count, since an empty array is truthy.
 */
const questionLoads = () =>
  server.backend.requestsTo(DECODER, 'POST').filter((request) => (JSON.parse(request.body) as { partGroupIds?: string[] }).partGroupIds);
const askedGroups = (request: ReceivedRequest) => (JSON.parse(request.body) as { partGroupIds: string[] }).partGroupIds;
/** The item ids of a part group's cards on the screen. */
const cardsOf = (id: string) => screen.queryAllByText(new RegExp(`^${id}\\d{3}$`)).map((node) => String(node.props.children));
const header = (label: string) => screen.getByRole('button', { name: label });
/**
 * Goes by the group's name in the test id, which stays when the header is relabelled. A failed
 * group's button is named "Error", so header(partGroupName) would throw where this still finds the
 * section.
 */
const sectionOf = (name: string) => within(screen.getByTestId(`part-group-accordion-${name}`));
/** Whether the details block of the named section shows the text. */
const sectionShows = (name: string, text: string) => {
  // Uses queryByTestId because the block may not be mounted yet. A missing section then answers
  // false, which suits a condition polled by until, whereas sectionOf would throw.
  const block = screen.queryByTestId(`part-group-accordion-${name}`);
  return block !== null && within(block).queryByText(text) !== null;
};
/**
 * The log keeps a route after it has been closed, so the length tells how often a screen was
 * opened and not how many are open now.
 */
const opened = (name: string) => openedRoutes.filter((route) => route.name === name);
/**
 * The index in the log of all requests, whatever their path, so two requests to different
 * endpoints can be compared for which came first. It relies on the filters above returning the
 * same request objects that the log holds.
 */
const position = (request: ReceivedRequest) => server.backend.received.indexOf(request);

describe('a shelf of eight part groups', () => {
  it('opens sections 1 to 5 with their cards, asks the questions of the first five, and pages with SHOW MORE', async () => {
    installShelfDemo(server.backend, EIGHT);
    // A tall window lets the list draw rows far down the shelf, so the cards of all five open
    // sections can be counted and not just the first screenful.
    setListWindowHeight(6000);
    await renderShelfScreen(shelfOf(EIGHT), store, client);
    await until(() => groupsLoaded().length === 5 && cardsOf(PADS.partGroupId).length === 5, 'the open sections');
    // Not from a search: the stack's own header stays.
    expect(screen.queryByRole('header', { name: 'pads' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Navigation Back Button' })).toBeNull();

    // The questions go out in a single request whose ids follow the shelf, so their order is
    // compared as it is. Pages are asked for group by group and may arrive in any order, hence the
    // sort on both sides of the next check.
    expect(questionLoads().map(askedGroups)).toEqual([idsOf(EIGHT).slice(0, 5)]);
    expect(groupsLoaded().sort()).toEqual(idsOf(EIGHT).slice(0, 5).sort());
    EIGHT.forEach((plan, index) => {
      const expanded = header(plan.partGroupName).props.accessibilityState.expanded;
      // The name is compared along with the flag so that a failure says which section was in the
      // wrong state.
      expect([plan.partGroupName, expanded]).toEqual([plan.partGroupName, index < 5]);
    });
    // Each open section: its own Sort / Filter and SHOW MORE, and its cards.
    expect(screen.getAllByText('Sort / Filter ')).toHaveLength(5);
    expect(screen.getAllByText('SHOW MORE')).toHaveLength(5);
    for (const plan of EIGHT.slice(1, 5)) await until(() => cardsOf(plan.partGroupId).length === 5, `the cards of ${plan.partGroupName}`);
    for (const plan of EIGHT.slice(5)) expect(cardsOf(plan.partGroupId)).toEqual([]);

    await fireEvent.press(sectionOfFooter(0));
    await until(() => cardsOf(PADS.partGroupId).length === 10, 'the second page');
    // The cards grew from 5 to 10 with one more request, so the second page was added to the first
    // and page 1 was not fetched again.
    expect(pagesOf(PADS.partGroupId).map((request) => request.query.get('pageNumber'))).toEqual(['1', '2']);
  });

  it('opening section 7 marks its questions loading first, so that its products wait for the questions asked with its id', async () => {
    installShelfDemo(server.backend, EIGHT);
    setListWindowHeight(6000);
    await renderShelfScreen(shelfOf(EIGHT), store, client);
    await until(() => groupsLoaded().length === 5, 'the open sections');
    // Lets the first round finish before the press, so that a later question load can only come
    // from opening the section.
    await settleShelf(() => server.backend.received.length);

    const seventh = EIGHT[6]!;
    await fireEvent.press(header(seventh.partGroupName));
    await until(() => pagesOf(seventh.partGroupId).length === 1, 'the seventh section');
    const [first, second] = questionLoads();
    expect(askedGroups(first!)).toEqual(idsOf(EIGHT).slice(0, 5));
    // Section 6 stays closed, so its id is missing between the fifth and the seventh. The request
    // names the sections that are open, not everything down to the one pressed.
    expect(askedGroups(second!)).toEqual([...idsOf(EIGHT).slice(0, 5), seventh.partGroupId]);
    // Both requests are looked up in the common log. A smaller position for the page would mean
    // that the products were asked for without waiting for the questions.
    expect(position(pagesOf(seventh.partGroupId)[0]!)).toBeGreaterThan(position(second!));
    expect(header(seventh.partGroupName).props.accessibilityState.expanded).toBe(true);

    // Closing it again asks for the first five only; their questions are cached, the list is not new.
    await fireEvent.press(header(seventh.partGroupName));
    await settleShelf(() => server.backend.received.length);
    expect(questionLoads()).toHaveLength(3);
    expect(askedGroups(questionLoads()[2]!)).toEqual(idsOf(EIGHT).slice(0, 5));
  });

  it('a section closed and opened again lists three records until one of its cards has been seen', async () => {
    installShelfDemo(server.backend, EIGHT);
    await renderShelfScreen(shelfOf(EIGHT), store, client);
    await until(() => cardsOf(PADS.partGroupId).length === 5, 'the first section seen');

    await fireEvent.press(header(PADS.partGroupName));
    // Runs 300 ms of fake time for the closing to take effect, inside act so that the renders set
    // off by the timers are flushed before the cards are counted.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(cardsOf(PADS.partGroupId)).toEqual([]);

    await fireEvent.press(header(PADS.partGroupName));
    // Checked straight after the press, with no wait between. The short list lasts only until a
    // card is seen, so waiting first could go past the three records and find five.
    expect(cardsOf(PADS.partGroupId)).toHaveLength(3);
    await until(() => cardsOf(PADS.partGroupId).length === 5, 'all records once seen');
  });

  it('a section whose cards arrive where the list already showed other rows counts as seen', async () => {
    installShelfDemo(server.backend, EIGHT);
    // A promise's executor runs at once, so answerPads is already the real release before the
    // backend can use padsHeld. The empty function only gives the variable a value to start with.
    let answerPads: () => void = () => undefined;
    const padsHeld = new Promise((resolve) => {
      answerPads = () => resolve(undefined);
    });
    const pads = buildShelfDemoGroup(PADS);
    // Takes over the page answers from the demo. The pads' answer is held until padsHeld resolves
    // while the other groups are answered at once, so the pads' cards arrive last.
    server.backend.on('GET', PAGES, (request) =>
      request.query.get('partGroupId') === PADS.partGroupId
        ? { body: shelfDemoPage(pads, request.query), waitFor: padsHeld }
        : { body: shelfDemoPage(buildShelfDemoGroup(EIGHT.find((plan) => plan.partGroupId === request.query.get('partGroupId'))!), request.query) },
    );
    await renderShelfScreen(shelfOf(EIGHT), store, client);
    // The list has shown its first places for a while before the first section's cards come.
    await until(() => groupsLoaded().length === 5, 'the open sections');
    // The wait above counts requests and not answers, so it is met while the pads are still held.
    // The second of fake time passes before answerPads lets their page through.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    answerPads();
    await until(() => cardsOf(PADS.partGroupId).length === 5, 'all records of the first section');
  });
});

/** The SHOW MORE button of the n-th open section on the screen. */
function sectionOfFooter(index: number) {
  // The index counts the buttons on the screen, in drawing order. A section that is closed, failed
  // or without further pages has none, so the n-th button need not belong to the n-th section of
  // the shelf.
  return screen.getAllByText('SHOW MORE')[index]!;
}

describe('the vehicle-question sheet', () => {
  const FUEL = { questionIdName: 'fuelTypeId', questionTitle: 'Fuel Type', implicitAttribute: false, values: [{ id: '2', value: 'GAS' }] };
  const ENGINE = { questionIdName: 'engineBaseId', questionTitle: 'Engine', implicitAttribute: false, values: [{ id: '7001', value: '3.5L V6' }] };
  const DRIVE = { questionIdName: 'driveTypeId', questionTitle: 'Drive Type', implicitAttribute: false, values: [{ id: '6', value: '4WD' }] };
  // The second and third of the eight plans. shareQuestions lists questions for PADS and ROTORS
  // only, which leaves FILTERS as the section that is asked about and has none.
  const [, ROTORS, FILTERS] = EIGHT as [ShelfDemoGroupPlan, ShelfDemoGroupPlan, ShelfDemoGroupPlan];
  const THREE = [PADS, ROTORS, FILTERS];

  /** Two groups that share the fuel question. */
  const shareQuestions = () =>
    server.backend.on('POST', DECODER, {
      body: {
        vehicleQuestionsByPartGroup: { [PADS.partGroupId]: ['engineBaseId', 'fuelTypeId'], [ROTORS.partGroupId]: ['fuelTypeId', 'driveTypeId'] },
        vehicleQuestions: [ENGINE, FUEL, DRIVE],
      },
    });

  it('is offered once per vehicle with the questions of all sections, each once; open sections wait until it closes', async () => {
    SessionData.getInstance().setApigeeFlags({ MAPP_SHELF_PRODUCTS_PER_PAGE: '5', MAPP_SHOW_AQ_MODAL_ON_SEARCH: 'true' });
    installShelfDemo(server.backend, THREE);
    shareQuestions();
    await renderShelfScreen(shelfOf(THREE), store, client);
    await until(() => opened('AQBottomSheet').length === 1, 'the sheet');

    const sheet = opened('AQBottomSheet')[0]!.params as { questions: { questionIdName: string }[]; implicitQuestions: unknown[] };
    // The questions are merged in the order of their first mention. The pads bring engine and
    // fuel, the rotors repeat fuel and add drive type, so four mentions become three questions.
    expect(sheet.questions.map((question) => question.questionIdName)).toEqual(['engineBaseId', 'fuelTypeId', 'driveTypeId']);
    // All three questions carry implicitAttribute false, so none belongs in the second list.
    expect(sheet.implicitQuestions).toEqual([]);
    // The first section loads at once; the others wait for the sheet.
    await settleShelf(() => server.backend.received.length);
    // The settle just before gives the other two sections time to ask for their pages. That they
    // have not done so shows that they are held back and not merely slow.
    expect(groupsLoaded()).toEqual([PADS.partGroupId]);

    await fireEvent.press(screen.getByText('Close'));
    await until(() => currentRoute() === 'ShelfScreen' && groupsLoaded().length === 3, 'the other sections');
    await settleShelf(() => server.backend.received.length);
    // Closing the sheet and loading the remaining sections must not offer it again for the same
    // vehicle.
    expect(opened('AQBottomSheet')).toHaveLength(1);

    // Another vehicle: its questions are offered again.
    const other = garageVehicle('van', { currentVehicle: true, vehicleIds: { year: 2019, makeId: 12, modelId: 400, vehicleTypeId: 5 } }) as GarageVehicle;
    // The dispatch comes from outside the screen and renders it again, so it is wrapped in act.
    await act(async () => {
      store.dispatch(setVehicles([other], other, undefined));
    });
    await until(() => opened('AQBottomSheet').length === 2, 'the sheet for the other vehicle');
    await settleShelf(() => server.backend.received.length);
  });

  it('does not open with MAPP_SHOW_AQ_MODAL_ON_SEARCH off; the sections load as soon as the questions are in', async () => {
    // Off means absent here: the flags set before each test hold the page size and nothing else.
    installShelfDemo(server.backend, THREE);
    shareQuestions();
    await renderShelfScreen(shelfOf(THREE), store, client);
    await until(() => groupsLoaded().length === 3, 'the sections');
    await settleShelf(() => server.backend.received.length);

    expect(opened('AQBottomSheet')).toEqual([]);
    const [load] = questionLoads();
    // PADS is left out of this order check because the first section loads at once, without
    // waiting for the questions.
    for (const plan of [ROTORS, FILTERS]) expect(position(pagesOf(plan.partGroupId)[0]!)).toBeGreaterThan(position(load!));
    // The question card of a section with open questions opens the sheet with that group's questions.
    await fireEvent.press(sectionOf(ROTORS.partGroupName).getByText('FIND THE RIGHT PART'));
    const sheet = opened('AQBottomSheet')[0]!.params as { questions: { questionIdName: string }[] };
    expect(sheet.questions.map((question) => question.questionIdName)).toEqual(['fuelTypeId', 'driveTypeId']);
  });

  it.each([
    ['without a current vehicle', []],
    // A vehicle without its type cannot be asked; the products must not wait for questions that never come.
    ['with a vehicle the decoder cannot be asked about', [{ ...demoTruck, vehicleIds: { year: 2016, makeId: 54, modelId: 3012 } }]],
  ])('loads the open sections %s, asking no questions', async (_case, vehicles) => {
    const list = vehicles as unknown as GarageVehicle[];
    // For the empty garage list[0] is undefined, which is how the first case comes to have no
    // current vehicle. The dispatch precedes the render, so the screen never sees the truck set up
    // before each test.
    store.dispatch(setVehicles(list, list[0], undefined));
    installShelfDemo(server.backend, THREE);
    await renderShelfScreen(shelfOf(THREE), store, client);
    await until(() => groupsLoaded().length === 3, 'the sections');
    await settleShelf(() => server.backend.received.length);
    expect(questionLoads()).toEqual([]);
    expect(opened('AQBottomSheet')).toEqual([]);
  });
});

describe('a section', () => {
  // The first place is skipped because PADS already has a name. The other three plans are a group
  // whose load fails, one with no products, and an ordinary one with 12.
  const [, FAILING, EMPTY, PLAIN] = [
    PADS,
    syntheticShelfPlan('8201', 12),
    { ...syntheticShelfPlan('8202', 0), partGroupName: 'Wiper Blades' },
    syntheticShelfPlan('8203', 12),
  ];
  const FOUR = [PADS, FAILING!, EMPTY!, PLAIN!];
  const INSTALLATION = { name: 'Fitting the pads', partGroupId: PADS.partGroupId, partGroupName: PADS.partGroupName, trustworthyAdviceType: 'INSTALLATION_INSTRUCTIONS', advice: 'Torque to spec.' };

  // The failing group's load is logged in every test that opens it.
  let consoleError: jest.SpyInstance;
  // Passes if any one of the logged calls matches, so other lines do not disturb it. The text is
  // looked for inside the second argument, which must therefore be a string containing the status.
  const expectFailedGroupLine = () => expect(consoleError).toHaveBeenCalledWith('Error fetching category data:', expect.stringContaining('"status":500'));
  beforeEach(() => {
    installShelfDemo(server.backend, FOUR);
    const pads = buildShelfDemoGroup(PADS);
    // Registered after installShelfDemo so that it decides the pages. Group 8201 fails each time,
    // the pads get the installation advice added behind what their page already carries, and the
    // other groups are answered from their plans.
    server.backend.on('GET', PAGES, (request) => {
      const id = request.query.get('partGroupId');
      if (id === FAILING!.partGroupId) return { status: 500, body: { message: 'catalog down' } };
      if (id !== PADS.partGroupId) return { body: shelfDemoPage(buildShelfDemoGroup(FOUR.find((plan) => plan.partGroupId === id)!), request.query) };
      const page = shelfDemoPage(pads, request.query);
      return { body: { ...page, trustworthyAdvice: [...page.trustworthyAdvice, INSTALLATION] } };
    });
    setListWindowHeight(6000);
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows Info & Installation only with such advice, the error text and label, and the empty text', async () => {
    await renderShelfScreen(shelfOf(FOUR), store, client);
    await until(() => screen.queryByText('No parts found') !== null && screen.queryByText('Error') !== null, 'the sections');

    // A failed group: "Error" as its label, the error text as its body, no SHOW MORE.
    expect(header('Error')).toBeOnTheScreen();
    expect(sectionOf(FAILING!.partGroupName).getByText(ERROR_TRANSLATIONS.en)).toBeOnTheScreen();
    expect(sectionOf(FAILING!.partGroupName).queryByText('Sort / Filter ')).toBeNull();
    // One button each for the pads and the ordinary group. The failed group and the empty one have
    // no records to add to, so their footers stay away.
    expect(screen.getAllByText('SHOW MORE')).toHaveLength(2);

    const empty = sectionOf(EMPTY!.partGroupName);
    expect(empty.getByText('No parts found')).toBeOnTheScreen();
    expect(empty.getByText(/^Contact Sales Support for assistance with this part: /)).toBeOnTheScreen();
    expect(empty.getByText('shop without vehicle.')).toBeOnTheScreen();

    expect(screen.getAllByText('Info & Installation')).toHaveLength(1);
    await fireEvent.press(sectionOf(PADS.partGroupName).getByText('Info & Installation'));
    // The installation advice makes the link appear, but the modal receives the page's whole list.
    // That is the one entry the demo page already had, matched by expect.anything(), followed by
    // INSTALLATION.
    expect(opened('InformationAndInstallationModal')[0]!.params).toMatchObject({ trustworthyAdvice: [expect.anything(), INSTALLATION] });
    expectFailedGroupLine();
  });

  it('filters and sorts on its own: the sheet and the chips load the section again with the new filter', async () => {
    await renderShelfScreen(shelfOf(FOUR), store, client);
    // A function and not a stored result, so that each step searches the section as it is drawn at
    // that moment, after the reloads have changed it.
    const section = () => sectionOf(PLAIN!.partGroupName);
    await until(() => sectionShows(PLAIN!.partGroupName, 'Sort / Filter '), 'the section');
    const brand = buildShelfDemoGroup(PLAIN!).products[0]!.record.brandName as string;

    await fireEvent.press(section().getByText('Sort / Filter '));
    await fireEvent.press(screen.getByRole('button', { name: 'Brand' }));
    // The checkbox's name goes on after the brand with a bracket, so the pattern fixes the start
    // and the opening bracket and leaves the rest open.
    await fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(`^${brand} \\(`) }));
    await until(() => pagesOf(PLAIN!.partGroupId).length === 2, 'the filtered page');
    // The filter works from the tick itself: this request has arrived although Show Results is
    // pressed only further down.
    expect(pagesOf(PLAIN!.partGroupId)[1]!.query.get('facet')).toBe(`brand_s:${brand}`);
    // The other sections keep their pages.
    expect(pagesOf(PADS.partGroupId)).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Show Results' }));
    await until(() => sectionShows(PLAIN!.partGroupName, 'Sort / Filter (1)'), 'the count');

    await fireEvent.press(section().getByRole('button', { name: `Remove ${brand}` }));
    await until(() => pagesOf(PLAIN!.partGroupId).length === 3, 'the page without the filter');
    // Accepts a facet parameter that is missing as well as one that is empty, since both ask for
    // the unfiltered page.
    expect(pagesOf(PLAIN!.partGroupId)[2]!.query.get('facet') ?? '').toBe('');
    // A plain string must match the whole text, so "Sort / Filter (1)" does not satisfy this and
    // the wait ends only when the count is gone.
    await until(() => sectionShows(PLAIN!.partGroupName, 'Sort / Filter '), 'no count');

    // The sheet opens again on the page it was left on; back to its main page, then the brands again.
    await fireEvent.press(section().getByText('Sort / Filter '));
    await fireEvent.press(screen.getByRole('button', { name: 'back navigation button' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Brand' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(`^${brand} \\(`) }));
    await fireEvent.press(screen.getByRole('button', { name: 'Show Results' }));
    await until(() => sectionShows(PLAIN!.partGroupName, 'Clear Filters'), 'the chips');
    await fireEvent.press(section().getByText('Clear Filters'));
    // The five requests are the first load, the brand ticked, its chip removed, the brand ticked
    // again and the filters cleared. Index 4 below is therefore the cleared page.
    await until(() => pagesOf(PLAIN!.partGroupId).length === 5, 'the cleared page');
    expect(pagesOf(PLAIN!.partGroupId)[4]!.query.get('ignoreVehicleSpecificProductsCheck')).toBe('true');
    expect(pagesOf(PLAIN!.partGroupId)[4]!.query.get('facet') ?? '').toBe('');
    expectFailedGroupLine();
  });

  it('tells of a filter change that failed and keeps the products it had', async () => {
    await renderShelfScreen(shelfOf(FOUR), store, client);
    await until(() => sectionShows(PLAIN!.partGroupName, 'Sort / Filter ') && cardsOf(PLAIN!.partGroupId).length === 5, 'the section');
    // Sorted here and again below, so that the comparison is about which products are listed and
    // not about their order on the screen.
    const listed = cardsOf(PLAIN!.partGroupId).sort();
    // Answers a single page request, so it is registered only after this section's first page is
    // in. The failure is then left for the filter change.
    server.backend.once('GET', PAGES, { status: 500, body: { message: 'facet down' } });

    await fireEvent.press(sectionOf(PLAIN!.partGroupName).getByText('Sort / Filter '));
    await fireEvent.press(screen.getByRole('button', { name: 'Brand' }));
    await fireEvent.press(screen.getAllByRole('checkbox')[0]!);
    await fireEvent.press(screen.getByRole('button', { name: 'Show Results' }));
    await until(() => shownAlerts.length === 1, 'the alert');
    expect(shownAlerts[0]).toMatchObject({ title: 'Sorry, there was an issue on our end.', message: '' });
    expect(shownAlerts[0]!.buttons.map((button) => button.text)).toEqual(['Done']);
    await until(() => cardsOf(PLAIN!.partGroupId).length === 5, 'the products kept');
    expect(cardsOf(PLAIN!.partGroupId).sort()).toEqual(listed);
    expect(header(PLAIN!.partGroupName)).toBeOnTheScreen();
    expectFailedGroupLine();
  });

  it('keeps a sort of its own, offering Relevance only while its page disables sorting', async () => {
    await renderShelfScreen(shelfOf(FOUR), store, client);
    await until(() => sectionShows(PLAIN!.partGroupName, 'Sort / Filter ') && sectionShows(PADS.partGroupName, 'Sort / Filter '), 'the sections');
    const sortShown = () => within(screen.getByRole('button', { name: 'Sort by' }));

    await fireEvent.press(sectionOf(PLAIN!.partGroupName).getByText('Sort / Filter '));
    await fireEvent.press(screen.getByRole('button', { name: 'Sort by' }));
    expect(screen.queryByRole('button', { name: 'Relevance' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Lowest Price' }));
    expect(sortShown().getByText('Lowest Price')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Show Results' }));

    // The other section has just been set to Lowest Price. The pads still showing Availability
    // proves that the choice is kept for each section and not for the shelf.
    await fireEvent.press(sectionOf(PADS.partGroupName).getByText('Sort / Filter '));
    expect(sortShown().getByText('Availability')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Show Results' }));
    // A sort is no filter: nothing is loaded again.
    expect(pagesOf(PLAIN!.partGroupId)).toHaveLength(1);
    expectFailedGroupLine();
  });

  it('asks every later load to leave the position out once the user changed the position the server chose', async () => {
    const plain = buildShelfDemoGroup(PLAIN!);
    // The server chooses the front unless asked to leave its choice out or given positions.
    server.backend.on('GET', PAGES, (request) => {
      const page = shelfDemoPage(plain, request.query);
      // A facet holding position_override_name_s:Front+Rear gives Front and Rear. Without a
      // position in the facet there is no match, chosen is undefined, and the server's choice
      // applies: Front, or nothing when the request asks to ignore the preselection.
      const chosen = (request.query.get('facet') ?? '').match(/position_override_name_s:([^+]*(\+[^+]+)*)/)?.[1]?.split('+');
      const serverChoice = request.query.get('ignorePositionPreselection') === 'true' ? [] : ['Front'];
      const selected = chosen ?? serverChoice;
      const values = ['Front', 'Rear'].map((name) => ({
        botEnabledFacetPath: '',
        facetValueDisplayName: name,
        facetValueInternalName: name,
        itemCount: 6,
        selectedFlag: selected.includes(name),
        seoUrl: '',
      }));
      return { body: { ...page, facets: [...page.facets, { facetDisplayName: 'Position', facetInternalName: 'position_override_name_s', multiSelectFlag: true, facetValues: values }] } };
    });
    await renderShelfScreen(shelfOf([PLAIN!]), store, client);
    // The count of 1 is the server's own Front, which is shown as a selected filter although the
    // user has picked nothing yet.
    await until(() => sectionShows(PLAIN!.partGroupName, 'Sort / Filter (1)'), 'the section with the server\'s position');
    const flags = () => pagesOf(PLAIN!.partGroupId).map((request) => request.query.get('ignorePositionPreselection'));

    await fireEvent.press(sectionOf(PLAIN!.partGroupName).getByText('Sort / Filter (1)'));
    await fireEvent.press(screen.getByRole('button', { name: 'Position' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: /^Rear \(/ }));
    await until(() => flags().length === 2, 'the page with the rear');
    expect(flags()[1]).toBe('true');
    await fireEvent.press(screen.getByRole('checkbox', { name: /^Rear \(/ }));
    await until(() => flags().length === 3, 'the page with the front again');
    // Unticking the rear brings back the very selection the server had made, yet the flag stays
    // true. What counts is that the user has changed the position, not whether the present
    // selection differs from the server's.
    expect(flags()[2]).toBe('true');
    await fireEvent.press(screen.getByRole('button', { name: 'Show Results' }));

    await until(() => screen.queryByText('SHOW MORE') !== null, 'SHOW MORE');
    // The footer passes the same flag to loadMore, so the second page is chosen by the same rule
    // as the first. Otherwise the server could preselect again halfway through the list.
    await fireEvent.press(screen.getByText('SHOW MORE'));
    await until(() => flags().length === 4, 'the second page');
    expect(flags()[3]).toBe('true');

    await until(() => sectionShows(PLAIN!.partGroupName, 'Clear Filters'), 'the chips');
    await fireEvent.press(sectionOf(PLAIN!.partGroupName).getByText('Clear Filters'));
    await until(() => flags().length === 5, 'the cleared page');
    // Clearing the filters also forgets the user's change of position, so the server may make its
    // choice again.
    expect(flags()[4]).toBe('false');
    // This shelf holds only the ordinary group and its answers never fail, so here, unlike in the
    // neighbouring tests, no error may be logged.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('shop without vehicle clears the current vehicle and loads every section again without it', async () => {
    server.backend.on('DELETE', NO_CURRENT_VEHICLE, { body: { success: true } });
    // The garage still lists the truck but no longer as current, so leaving the vehicle out does
    // not remove it from the garage.
    server.backend.on('GET', GARAGE, { body: { vehicles: [{ ...demoTruck, currentVehicle: false }], sortPreference: 'DEFAULT' } });
    await renderShelfScreen(shelfOf(FOUR), store, client);
    await until(() => screen.queryByText('shop without vehicle.') !== null, 'the empty section');
    await settleShelf(() => server.backend.received.length);
    // Taken once the traffic has settled, so that everything after this index belongs to the
    // reload.
    const before = pageRequests().length;

    await fireEvent.press(screen.getByText('shop without vehicle.'));
    await until(() => pageRequests().length >= before + 4, 'the reloaded sections');
    expect(server.backend.requestsTo(NO_CURRENT_VEHICLE, 'DELETE')).toHaveLength(1);
    expect(store.getState().apVehicles.currentVehicle).toBeUndefined();
    const reloaded = pageRequests().slice(before);
    // Comparing the full sorted lists also rules out a group loaded twice. It makes the check
    // after it meaningful too, as every() would hold for an empty list.
    expect(reloaded.map((request) => request.query.get('partGroupId')).sort()).toEqual(idsOf(FOUR).sort());
    // query.get answers null only for a parameter that is not there, so the vehicle must be left
    // out of the request and not sent empty.
    expect(reloaded.every((request) => request.query.get('makeId') === null)).toBe(true);
    // Without a vehicle the empty text has no link.
    await until(() => screen.queryByText('No parts found') !== null, 'the empty section again');
    expect(screen.queryByText('shop without vehicle.')).toBeNull();
    expectFailedGroupLine();
  });
});

describe('a shelf from a product search', () => {
  const SEARCH = /\/catalog\/lookup\/v[34]\/search$/;

  it('shows one open section labelled with the answer, whose first products come from the answer', async () => {
    // A finished first page of five products, built by the same function as the backend's pages.
    // It travels inside the search answer, so the cards can be drawn without a page request, as
    // the last check requires.
    const page = shelfDemoPage(buildShelfDemoGroup(PADS), new URLSearchParams({ recordsPerPage: '5' }));
    installShelfDemo(server.backend, [PADS]);
    const productResults = { responseType: 'PRODUCT_RESULTS', facets: [], searchedKeyword: 'pads', productSearchResponse: page } as unknown as ProductResult;
    await renderShelfScreen({ selectedPartTypes: [], searchText: 'pads', source: 'Parts', productResults }, store, client);
    await until(() => cardsOf(PADS.partGroupId).length === 5, 'the cards');
    expect(header(PADS.partGroupName).props.accessibilityState.expanded).toBe(true);
    expect(pageRequests()).toEqual([]);
  });

  it('without a part group or products, shop without vehicle searches again without the vehicle and goes where the answer leads', async () => {
    server.backend.on('DELETE', NO_CURRENT_VEHICLE, { body: { success: true } });
    server.backend.on('GET', GARAGE, { body: { vehicles: [{ ...demoTruck, currentVehicle: false }], sortPreference: 'DEFAULT' } });
    // The new search answers with categories in place of products, and this is what leads the user
    // away from the shelf to the search results.
    server.backend.on('POST', SEARCH, {
      body: { responseType: 'CATEGORY_RESULTS', searchedKeyword: 'wiper', facets: [], categoryPartTypesSearchResult: { categories: [], facets: [] } },
    });
    // With no selected part types and no records, nothing here names a part group that could be
    // loaded again. The search text is all that is left to act on.
    const productResults = { responseType: 'PRODUCT_RESULTS', facets: [], productSearchResponse: { facets: [], skuRecords: [] } };
    await renderShelfScreen({ selectedPartTypes: [], searchText: 'wiper', source: 'Parts', productResults }, store, client);
    await until(() => screen.queryByText('shop without vehicle.') !== null, 'the empty section');
    // No part group: the section's label is empty and nothing is loaded for it.
    expect(screen.queryByText('Loading...')).toBeNull();

    await fireEvent.press(screen.getByText('shop without vehicle.'));
    await until(() => currentRoute() === 'SearchResultsScreen', 'the search results');
    const [search] = server.backend.requestsTo(SEARCH, 'POST');
    const body = JSON.parse(search!.body) as Record<string, unknown>;
    expect(body).toMatchObject({ searchText: 'wiper', storeId: '12', recordsPerPage: 20, exactMatch: true, pageNumber: 1, customerId: '1234' });
    expect(body).not.toHaveProperty('makeId');
    expect(opened('SearchResultsScreen')[0]!.params).toMatchObject({ searchText: 'wiper', source: 'Parts' });
    // The shelf was replaced, not covered.
    expect(shelfRoutes()).toEqual(['SearchResultsScreen']);
  });
});

/**
 * Lists what is still on the root stack. A shelf that had merely been covered would appear beside
 * the new screen, while a replaced one is gone. Tests run after the module has loaded, so they can
 * use this constant from above its declaration.
 */
const shelfRoutes = () => shelfNavigation.getRootState()?.routes.map((route) => route.name);

describe('a card of the shelf', () => {
  it('opens the questions from "More Info Needed" and the add-vehicle flow from "Check Fit"', async () => {
    installShelfDemo(server.backend, [PADS]);
    const pads = buildShelfDemoGroup(PADS);
    server.backend.on('GET', PAGES, (request) => {
      const page = shelfDemoPage(pads, request.query);
      const fits = ['NEEDS_MORE_INFO', 'NEEDS_BASE_VEHICLE'];
      // Only the first two records are changed, paired by index: the first gets "More Info Needed"
      // and the second "Check Fit". The rest keep their own fitment, so each badge text appears
      // once and can be found without picking among cards.
      const skuRecords = page.skuRecords.map((record, index) =>
        index < fits.length ? { ...record, vehicleFitment: { vehicleFit: fits[index], vehicleFitmentLabel: 'VEHICLE_SPECIFIC' } } : record,
      );
      return { body: { ...page, skuRecords } };
    });
    await renderShelfScreen(shelfOf([PADS]), store, client);
    await until(() => screen.queryByText('More Info Needed') !== null && screen.queryByText('Check Fit') !== null, 'the badges');
    await settleShelf(() => server.backend.received.length);

    await fireEvent.press(screen.getByText('More Info Needed'));
    const sheet = opened('AQBottomSheet')[0]!.params as { questions: { questionIdName: string }[] };
    expect(sheet.questions.map((question) => question.questionIdName)).toEqual(['engineBaseId', 'fuelTypeId', 'driveTypeId']);
    // The badge keeps its press: the product's details do not open.
    expect(opened('ProductDetailsScreen')).toEqual([]);
    // The sheet lies over the shelf, so it is closed before the next card is pressed.
    await fireEvent.press(screen.getByText('Close'));

    await fireEvent.press(screen.getByText('Check Fit'));
    expect(currentRoute()).toBe('AddVehicleBottomSheet');
    expect(opened('ProductDetailsScreen')).toEqual([]);
  });

  it('opens the product details, and ADD TO CART raises the cart badge count', async () => {
    installShelfDemo(server.backend, [PADS]);
    server.backend.on('POST', ADD_TO_CART, { body: { success: true } });
    await renderShelfScreen(shelfOf([PADS], { searchText: 'pads' }), store, client);
    await until(() => cardsOf(PADS.partGroupId).length === 5 && screen.queryAllByText('ADD TO CART').length > 0, 'the priced cards');
    await settleShelf(() => server.backend.received.length);
    // Reached from a search: the header is titled with it and names where the user came from.
    expect(screen.getByRole('header', { name: 'pads' })).toBeOnTheScreen();
    expect(screen.getByText('Parts')).toBeOnTheScreen();

    const first = cardsOf(PADS.partGroupId)[0]!;
    await fireEvent.press(screen.getByText(first));
    // Looks the record up by its id, so the check does not depend on the drawn order agreeing with
    // the order of the plan.
    const record = buildShelfDemoGroup(PADS).products.find((product) => product.record.itemId === first)!.record;
    expect(opened('ProductDetailsScreen')[0]!.params).toEqual({
      itemIds: first,
      brandId: record.acesBrandId,
      partTerminologyId: record.acesPartTerminologyId,
      searchText: 'pads',
      uniqueId: record.uniqueId,
      partGroupId: PADS.partGroupId,
    });
    // Goes back to the shelf from the details, inside act because the navigation renders outside a
    // press.
    await act(async () => shelfNavigation.goBack());

    // Confirms that opening the details added nothing, so the 1 awaited below can only come from
    // the button.
    expect(store.getState().cart.productQuantity).toBe(0);
    await fireEvent.press(screen.getAllByRole('button', { name: 'ADD TO CART' })[0]!);
    await until(() => store.getState().cart.productQuantity === 1, 'the cart badge');
    expect(server.backend.requestsTo(ADD_TO_CART, 'POST')).toHaveLength(1);
    // The first button belongs to the first card, which the item id confirms. The quantity goes to
    // the server as a string, while the cart in the store counts with a number.
    expect(JSON.parse(server.backend.requestsTo(ADD_TO_CART, 'POST')[0]!.body).items[0]).toMatchObject({ itemId: first, quantity: '1' });
  });
});

describe('a product record with drawn members of other types', () => {
  // Three products fit on one page of five, so the altered record and the untouched ones are drawn
  // together.
  const PLAIN = syntheticShelfPlan('8301', 3);

  it('draws its card with those members absent, and the other cards whole', async () => {
    installShelfDemo(server.backend, [PLAIN]);
    const group = buildShelfDemoGroup(PLAIN);
    const [broken, whole] = group.products;
    server.backend.on('GET', PAGES, (request) => {
      const page = shelfDemoPage(group, request.query);
      const [first, ...rest] = page.skuRecords as Record<string, unknown>[];
      // Each of these members gets a type other than the text or list the card expects, and React
      // throws when asked to draw a plain object. The itemId is left as it was, so the card can
      // still be found.
      const wrong = {
        ...first,
        itemDescription: { en: 'Hidden title' },
        partNumber: { id: 'hidden' },
        alternatePartNumber: ['hidden'],
        brandName: 7,
        lineCode: { code: 'hidden' },
        displayNotes: { fitment: [{ note: 'hidden' }] },
        productAttributes: [{ label: { en: 'hidden' }, value: 'hidden' }],
        vehicleFitment: { vehicleFit: { hidden: true }, vehicleFitmentLabel: ['hidden'] },
      };
      return { body: { ...page, skuRecords: [wrong, ...rest] } };
    });
    setListWindowHeight(6000);
    await renderShelfScreen(shelfOf([PLAIN]), store, client);
    await until(() => screen.queryByText(String(whole!.record.itemDescription)) !== null, 'the cards');
    expect(screen.getByText(String(broken!.record.itemId))).toBeOnTheScreen();
    expect(screen.getByText(String(whole!.record.partNumber))).toBeOnTheScreen();
    // Ignores case so that "Hidden title" is caught as well. The second alternative catches an
    // object that was turned into text instead of being left out.
    expect(screen.queryByText(/hidden|\[object Object\]/i)).toBeNull();
  });
});
