/*
 * Mounts the filter screen on a real native stack above a plain text screen, so going back has
 * somewhere to land. Each test calls openFilters first, which renders the app, navigates to the
 * filters and hands back the store. Selection is then read from the accessibility state of the
 * buttons, found by their labels, and not from component state.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import { useTranslationTimers } from '@test/translationHarness';
import { ProductFilterScreen, SAMPLE_FILTERS } from '@/product-details/legacy/ProductFilterScreen';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const PreviousScreen = () => <Text>the shelf</Text>;

async function openFilters() {
  const { store } = await renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="ShelfScreen" component={PreviousScreen} />
        <Stack.Screen name="ProductFilterScreen" component={ProductFilterScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating, instead of starting on the filters, leaves ShelfScreen beneath them in the stack,
  // which the reset and apply tests return to.
  await act(async () => navigation.navigate('ProductFilterScreen'));
  return store;
}

const sortChoice = (label: string) => screen.getByRole('button', { name: label });
const filterRow = (label: string) => screen.getByRole('button', { name: label });
/**
 * Returns the selected labels in the order listed here. getByRole throws for a missing button, so
 * each call also proves that all four choices are drawn.
 */
const selectedSorts = () =>
  ['Product Name (A-Z)', 'Product Name (Z-A)', 'List Price (High to Low)', 'List Price (Low to High)'].filter(
    (label) => sortChoice(label).props.accessibilityState?.selected === true,
  );

beforeEach(() => useTranslationTimers());
afterEach(async () => {
  // Runs timers that are still pending inside act, while the fake clock is in place; switching to
  // real timers first would leave them unrun.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  jest.useRealTimers();
});

describe('the product filter screen', () => {
  it('opens with the first sort choice and the first filter selected', async () => {
    await openFilters();
    expect(selectedSorts()).toEqual(['Product Name (A-Z)']);
    expect(filterRow(SAMPLE_FILTERS[0])).toBeSelected();
    // Collecting the selected labels, where none are expected, makes a failure name the offending
    // filters.
    expect(SAMPLE_FILTERS.slice(1).filter((label) => filterRow(label).props.accessibilityState?.selected)).toEqual([]);
    expect(screen.getAllByTestId('filter-check')).toHaveLength(1);
  });

  it('keeps exactly one sort choice, the one pressed last, also when it is pressed again', async () => {
    await openFilters();
    await fireEvent.press(sortChoice('List Price (High to Low)'));
    expect(selectedSorts()).toEqual(['List Price (High to Low)']);
    // A choice that toggled would be cleared by this second press and give an empty list.
    await fireEvent.press(sortChoice('List Price (High to Low)'));
    expect(selectedSorts()).toEqual(['List Price (High to Low)']);
  });

  it('turns a filter on and off with each press and leaves the others', async () => {
    await openFilters();
    const second = SAMPLE_FILTERS[1];
    await fireEvent.press(filterRow(second));
    expect(filterRow(second)).toBeSelected();
    expect(filterRow(SAMPLE_FILTERS[0])).toBeSelected();
    await fireEvent.press(filterRow(second));
    expect(filterRow(second)).not.toBeSelected();
    expect(screen.getAllByTestId('filter-check')).toHaveLength(1);
  });

  it.each(['reset', 'apply'])('goes back on %s and changes nothing else', async (button) => {
    const store = await openFilters();
    // Kept for an identity check: toBe passes only if the store still holds this very state
    // object, so even an equal copy would fail.
    const before = store.getState();
    // Moves away from the default sort, so that finding the default again after reopening proves
    // the choice was dropped.
    await fireEvent.press(sortChoice('Product Name (Z-A)'));
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(navigation.getCurrentRoute()?.name).toBe('ShelfScreen');
    expect(store.getState()).toBe(before);
    // The choices went with the screen.
    await act(async () => navigation.navigate('ProductFilterScreen'));
    expect(selectedSorts()).toEqual(['Product Name (A-Z)']);
  });
});
