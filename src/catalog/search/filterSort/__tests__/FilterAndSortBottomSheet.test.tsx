/*
 * Drives the filter and sort sheet through a small stateful owner that passes facets down, records
 * each reported list and, unless told otherwise, feeds it back as the new prop. On mounting, the
 * owner publishes its state setters in a module-level object, so a test can push in new facets or
 * props halfway through a flow. Each test opens the sheet through the shared handle first, then
 * presses controls by accessible name and reads the result from the screen or from the recorded
 * calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';

import { renderWithApp } from '@test/renderWithApp';
import type { FacetSchema, FacetValueSchema } from '@/catalog/catalogRecords';
import { ProductsSortOptions } from '@/catalog/shelf/categoryData/sortProducts';
import type { SheetHandle } from '@/components/sheets/useSheetFrame';
import { FilterAndSortBottomSheet, type FilterAndSortBottomSheetProps } from '../FilterAndSortBottomSheet';

const BACK = 'back navigation button';
const CLOSE = 'close navigation button';

/**
 * The internal name is derived from the display name: "Vehicle Specific" becomes
 * "vehicle_specific".
 */
const value = (name: string, itemCount: number, selectedFlag = false): FacetValueSchema => ({
  botEnabledFacetPath: '',
  facetValueDisplayName: name,
  facetValueInternalName: name.toLowerCase().replace(/\s/g, '_'),
  itemCount,
  selectedFlag,
  seoUrl: '',
});

/**
 * multiSelectFlag is true here, yet the tests expect a single choice, so the flag cannot be what
 * limits this facet.
 */
const fitment = (): FacetSchema => ({
  facetDisplayName: 'Fitment',
  facetInternalName: 'universal_or_specific_fit_s',
  multiSelectFlag: true,
  facetValues: [value('Vehicle Specific', 12), value('Universal', 3)],
});

/**
 * Counts follow the position: Trellon 4, Brevik 5, Varrow 6. Names passed in start selected; with
 * none, the whole facet is unselected.
 */
const brand = (...selected: string[]): FacetSchema => ({
  facetDisplayName: 'Brand',
  facetInternalName: 'brand_s',
  multiSelectFlag: true,
  facetValues: ['Trellon', 'Brevik', 'Varrow'].map((name, index) => value(name, index + 4, selected.includes(name))),
});

/** Freezes a facet list all the way down, so a change in place throws. */
const frozen = (facets: FacetSchema[]) => {
  // Object.freeze is shallow, so the values, their array, the facet and the outer list each need
  // their own call.
  facets.forEach((facet) => {
    facet.facetValues.forEach((entry) => Object.freeze(entry));
    Object.freeze(facet.facetValues);
    Object.freeze(facet);
  });
  // The cast only drops the readonly type that freeze adds; the list stays frozen at run time.
  return Object.freeze(facets) as FacetSchema[];
};

/**
 * onFacetChange is retyped as a mock so that tests can read its calls, and the facets prop gives
 * way to initialFacets because the owner keeps the list in state.
 */
type OwnerProps = Omit<FilterAndSortBottomSheetProps, 'ref' | 'facets' | 'onFacetChange'> & {
  initialFacets: FacetSchema[];
  /** The owner takes every new list as its own, as a search would answer with it. */
  adopt?: boolean;
  onFacetChange?: jest.Mock;
};

/**
 * Shared by all tests; React points it at the sheet that is currently mounted.
 */
const handle = createRef<SheetHandle>();
/** The owner's setters: new facets as an answer brings them, and what it passes next. */
const owner = {
  // Does nothing until an Owner mounts and puts its real setter here.
  setFacets: (_facets: FacetSchema[]) => undefined as void,
  setProps: (_props: Partial<OwnerProps>) => undefined as void,
};
/**
 * Looks the setter up at call time, because the mount effect replaces it after this function is
 * defined.
 */
const setOwnerFacets = (facets: FacetSchema[]) => owner.setFacets(facets);
const setOwnerProps = (props: Partial<OwnerProps>) => owner.setProps(props);

function Owner({ initialFacets, adopt = true, onFacetChange, ...drawnWith }: OwnerProps) {
  const [facets, setFacets] = useState(initialFacets);
  const [later, setLater] = useState<Partial<OwnerProps>>({});
  // State setters keep their identity for the life of the component, so publishing them once on
  // mount is enough.
  useEffect(() => {
    owner.setFacets = setFacets;
    owner.setProps = setLater;
  }, []);
  // Later props win over those of the first render. Each setOwnerProps call replaces the previous
  // later set instead of adding to it.
  const props = { ...drawnWith, ...later };
  // The callback is passed only when the test supplied one, so a test without a listener gives the
  // sheet undefined and not a function that does nothing.
  return (
    <FilterAndSortBottomSheet
      ref={handle}
      facets={facets}
      onFacetChange={
        onFacetChange &&
        ((list) => {
          // Recorded before the state changes, so the mock holds the list exactly as the sheet
          // reported it.
          onFacetChange(list);
          // With adopt off, the facets prop stays as it was, which separates the sheet's own copy
          // from the owner's list.
          if (adopt) setFacets(list);
        })
      }
      {...props}
    />
  );
}

/**
 * The sheet is rendered closed, so opening is a second step; act lets the resulting state updates
 * finish before the test goes on.
 */
async function openSheet(props: OwnerProps) {
  await renderWithApp(<Owner {...props} />);
  await act(async () => handle.current?.open());
}

const sheetOpen = () => screen.queryByTestId('bottom-sheet-modal') !== null;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Checkbox labels carry a count, as in "Brevik (5)". Anchoring the start and requiring " (" after
 * the name keeps a longer name from matching.
 */
const checkbox = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name} \\(`) });
const isChecked = (name: string) => checkbox(name).props.accessibilityState.checked;
/**
 * Reads a reported list, not the screen. Names come back in facet order, whatever order they were
 * ticked in.
 */
const selectedOf = (list: FacetSchema[], internalName: string) =>
  list.find((facet) => facet.facetInternalName === internalName)!.facetValues.filter((entry) => entry.selectedFlag).map((entry) => entry.facetValueDisplayName);

describe('the main page', () => {
  it('offers the sort, one row per facet with its choices, and Hide Cost', async () => {
    const setHideCost = jest.fn();
    await openSheet({ initialFacets: [fitment(), brand('Brevik', 'Varrow')], setSelectedSort: jest.fn(), hideCost: true, setHideCost });
    expect(screen.getByText('Filter & Sort')).toBeOnTheScreen();
    // No selectedSort is passed, so the row shows the default sort.
    expect(within(screen.getByRole('button', { name: 'Sort by' })).getByText('Availability')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: 'Brand' })).getByText('Brevik, Varrow')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Fitment' })).toBeOnTheScreen();

    const toggle = screen.getByLabelText('Hide Cost');
    expect(toggle.props.value).toBe(true);
    await fireEvent(toggle, 'valueChange', false);
    expect(setHideCost).toHaveBeenCalledWith(false);
  });

  it('holds only the facet rows without a sort or Hide Cost to set', async () => {
    // The sort and the hideCost value are given without their setters: it is the setter that
    // brings a row in, not the value.
    await openSheet({ initialFacets: [brand()], selectedSort: ProductsSortOptions.LOWEST_PRICE, hideCost: true });
    expect(screen.queryByRole('button', { name: 'Sort by' })).toBeNull();
    expect(screen.queryByLabelText('Hide Cost')).toBeNull();
    expect(screen.getByRole('button', { name: 'Brand' })).toBeOnTheScreen();
  });

  it('shows a spinner instead of the rows while the owner fetches', async () => {
    await openSheet({ initialFacets: [brand()], isLoading: true });
    expect(screen.getByTestId('kt-loader-spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Brand' })).toBeNull();
  });
});

describe('a facet change', () => {
  it('allows one fitment choice: a second clears the first, and clearing leaves none', async () => {
    const onFacetChange = jest.fn();
    // Frozen input makes the test fail if a toggle writes into the owner's facets instead of
    // building new ones.
    await openSheet({ initialFacets: frozen([fitment(), brand('Trellon')]), onFacetChange });
    await press('Fitment');
    expect(screen.getByText('Fitment')).toBeOnTheScreen();

    await fireEvent.press(checkbox('Vehicle Specific'));
    await fireEvent.press(checkbox('Universal'));
    expect(isChecked('Universal')).toBe(true);
    expect(isChecked('Vehicle Specific')).toBe(false);
    await fireEvent.press(checkbox('Universal'));
    expect(isChecked('Universal')).toBe(false);

    const lists = onFacetChange.mock.calls.map(([list]) => list as FacetSchema[]);
    // One list per press: the first tick, the second replacing it, and the untick leaving nothing.
    expect(lists.map((list) => selectedOf(list, 'universal_or_specific_fit_s'))).toEqual([['Vehicle Specific'], ['Universal'], []]);
    // The other facets travel along as they were.
    expect(lists.every((list) => selectedOf(list, 'brand_s').join() === 'Trellon')).toBe(true);
    // The changed facet keeps its place in the list, so the rows do not move after a tick.
    expect(lists[0]!.map((facet) => facet.facetInternalName)).toEqual(['universal_or_specific_fit_s', 'brand_s']);
  });

  it('keeps every choice in another facet, even where the fitment facet says one choice is allowed', async () => {
    const onFacetChange = jest.fn();
    // The reverse of the fitment case: the flag forbids several choices, yet both ticks are
    // expected to stay.
    await openSheet({ initialFacets: frozen([{ ...brand(), multiSelectFlag: false }]), onFacetChange });
    await press('Brand');
    await fireEvent.press(checkbox('Trellon'));
    await fireEvent.press(checkbox('Varrow'));
    // The second report holds both names, which shows that the second tick was built on the first.
    expect(selectedOf(onFacetChange.mock.calls[1]![0], 'brand_s')).toEqual(['Trellon', 'Varrow']);
    expect(isChecked('Trellon')).toBe(true);
  });

  it('shows its own copy of the facet while its page is open, and the new one when opened again', async () => {
    const onFacetChange = jest.fn();
    // There is a listener, so the tick is accepted, but the owner does not take the list over; the
    // tick can then only come from the sheet's copy.
    await openSheet({ initialFacets: [brand()], onFacetChange, adopt: false });
    await press('Brand');
    await fireEvent.press(checkbox('Brevik'));
    expect(isChecked('Brevik')).toBe(true);

    // The owner's answer arrives with another selection.
    await act(async () => setOwnerFacets([brand('Varrow')]));
    // The open page still draws the copy, so the owner's Varrow has no effect on it yet.
    expect(isChecked('Brevik')).toBe(true);
    expect(isChecked('Varrow')).toBe(false);

    await press(BACK);
    // Main page rows are drawn from the props, so the owner's selection appears as soon as the
    // user is back.
    expect(within(screen.getByRole('button', { name: 'Brand' })).getByText('Varrow')).toBeOnTheScreen();
    // Pressing the row copies the facet again, which replaces the old Brevik tick with Varrow.
    await press('Brand');
    expect(isChecked('Varrow')).toBe(true);
    expect(isChecked('Brevik')).toBe(false);
  });

  it('changes nothing when nobody listens', async () => {
    // No onFacetChange is passed, so changeFacet returns before it touches the copy.
    await openSheet({ initialFacets: [brand()] });
    await press('Brand');
    await fireEvent.press(checkbox('Brevik'));
    expect(isChecked('Brevik')).toBe(false);
  });

  it('shows a spinner on the values page while the owner fetches', async () => {
    const onFacetChange = jest.fn();
    await openSheet({ initialFacets: [brand()], onFacetChange });
    await press('Brand');
    // The facet stays chosen; isLoading alone turns its page into a spinner.
    await act(async () => setOwnerProps({ isLoading: true }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Loading puts a spinner on the main page as well, so more than one may be found.
    expect(screen.getAllByTestId('kt-loader-spinner').length).toBeGreaterThan(0);
  });
});

describe('the sort page', () => {
  it('marks the current sort, reports a new one and goes back to the main page', async () => {
    const setSelectedSort = jest.fn();
    const sortOptions = [ProductsSortOptions.AVAILABILITY, ProductsSortOptions.LOWEST_PRICE, ProductsSortOptions.NAME_A_TO_Z];
    await openSheet({ initialFacets: [], selectedSort: ProductsSortOptions.LOWEST_PRICE, setSelectedSort, sortOptions });
    await press('Sort by');
    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { selected: true }).map((row) => row.props.accessibilityLabel)).toEqual(['Lowest Price']);
    // Relevance exists as a sort but is absent from sortOptions, so the given list must replace
    // the full one.
    expect(screen.queryByRole('button', { name: 'Relevance' })).toBeNull();

    await press('Name (A-Z)');
    expect(setSelectedSort).toHaveBeenCalledWith('Name (A-Z)');
    expect(screen.getByText('Filter & Sort')).toBeOnTheScreen();
    // The row shows the new sort once the owner passes it back.
    expect(within(screen.getByRole('button', { name: 'Sort by' })).getByText('Lowest Price')).toBeOnTheScreen();
    // Only the owner can change the shown sort; until this prop arrives the row keeps "Lowest
    // Price".
    await act(async () => setOwnerProps({ selectedSort: ProductsSortOptions.NAME_A_TO_Z }));
    expect(within(screen.getByRole('button', { name: 'Sort by' })).getByText('Name (A-Z)')).toBeOnTheScreen();
  });

  it('offers all five sorts in their order when none are given', async () => {
    await openSheet({ initialFacets: [], setSelectedSort: jest.fn() });
    await press('Sort by');
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // The sheet has other buttons too, such as those of the header and footer, so only labels that
    // are sort values are kept, in screen order.
    expect(rows.filter((label) => Object.values(ProductsSortOptions).includes(label))).toEqual([
      'Relevance',
      'Availability',
      'Lowest Price',
      'Name (A-Z)',
      'Name (Z-A)',
    ]);
  });
});

describe('leaving the sheet', () => {
  it('goes back from a detail page to the main page, and closes from the main page', async () => {
    await openSheet({ initialFacets: [brand()], setSelectedSort: jest.fn() });
    await press('Brand');
    await press(BACK);
    expect(screen.getByText('Filter & Sort')).toBeOnTheScreen();
    expect(sheetOpen()).toBe(true);
    // The same button has two meanings: on a detail page it returns to the main page, and on the
    // main page it closes the sheet.
    await press(BACK);
    expect(sheetOpen()).toBe(false);
  });

  it('reopens on the page it was closed on', async () => {
    await openSheet({ initialFacets: [brand('Brevik')], onFacetChange: jest.fn() });
    await press('Brand');
    await press(CLOSE);
    expect(sheetOpen()).toBe(false);
    // Closing does not unmount the component, so its page, title and facet copy are still in state
    // when it opens again.
    await act(async () => handle.current?.open());
    expect(screen.getByText('Brand')).toBeOnTheScreen();
    expect(isChecked('Brevik')).toBe(true);
  });

  // The second entry is a prop name, used as a computed key below; as const keeps it a literal
  // type that fits the owner's props.
  it.each([
    ['Clear All', 'onClearFiltersPress'],
    ['Show Results', 'onShowResultsPress'],
  ] as const)('closes on %s, then tells the owner', async (button, handler) => {
    const told = jest.fn();
    await openSheet({ initialFacets: [brand()], [handler]: told });
    await fireEvent.press(screen.getByText(button));
    expect(told).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(false);
  });

  it('only closes on Show Results when the owner has nothing to do then', async () => {
    // No onShowResultsPress is given, so closeThen receives undefined and closing is all that
    // happens.
    await openSheet({ initialFacets: [brand()] });
    await fireEvent.press(screen.getByText('Show Results'));
    expect(sheetOpen()).toBe(false);
  });
});
