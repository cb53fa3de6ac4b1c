/*
 * Opens the filter screen on top of an empty list screen and checks what it accepts, which message
 * it shows and what it hands back. The filters travel to the screen as route parameters and return
 * through a registered callback, which openFilters collects in handedBack. The clock stands still
 * at NOW, because the earliest day, the "today" limit and the calendar's starting day all derive
 * from it. Each test has to call openFilters first, since that also empties handedBack.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrderStatusFiltersScreen } from '@/cart/orderStatus/OrderStatusFiltersScreen';
import type { OrderSearchFilters } from '@/cart/orderStatus/orderSearchTypes';
import { registerRouteCallback } from '@/core/routeCallbacks';
import { renderWithApp } from '@test/renderWithApp';
import { useTranslationTimers } from '@test/translationHarness';

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate and read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function List() {
  return null;
}

// 15 May 2026, mid-morning: the earliest day offered is 15 May 2023.
const NOW = new Date(2026, 4, 15, 10, 30);

let handedBack: OrderSearchFilters[];

/** The filter screen opened over a list stand-in with the given filters. */
async function openFilters(filters?: OrderSearchFilters) {
  // Reset here and not between tests. The callback below pushes to whatever array the variable
  // holds, so this has to come before the screen can call it.
  handedBack = [];
  await renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="OrderStatusScreen" component={List} />
        <Stack.Screen name="OrderStatusFilters" component={OrderStatusFiltersScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Runs after rendering because the ref works only once its container is mounted. The list is the
  // stack's first screen, so the filters open above it and closing them leads back to
  // OrderStatusScreen.
  await act(() => navigation.navigate('OrderStatusFilters', { filters, setFilters: registerRouteCallback((next: OrderSearchFilters) => handedBack.push(next)) }));
}

const route = () => navigation.getCurrentRoute()?.name;
/**
 * A string label has to match in full, so "Start Date" does not pick up the "Start Date calendar"
 * button.
 */
const startField = () => screen.getByLabelText('Start Date');
const endField = () => screen.getByLabelText('End Date');
const searchField = () => screen.getByLabelText('Text input field');
const searchButton = () => screen.getByRole('button', { name: 'SEARCH' });
/**
 * Each change delivers the whole text at once, not key by key. An empty string is sent as a change
 * as well.
 */
const typeDates = async (start: string, end: string) => {
  await fireEvent.changeText(startField(), start);
  await fireEvent.changeText(endField(), end);
};
/**
 * Gives null when no alert is drawn, so one helper serves both for the message's wording and for
 * its absence.
 */
const message = () => screen.queryByRole('alert')?.props.children ?? null;

beforeEach(() => {
  // Comes before setSystemTime, which works only while Jest's fake timers are installed.
  useTranslationTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('the order status filters', () => {
  it('starts from the list\'s filters and hands a search text alone back with empty dates', async () => {
    await openFilters({ searchText: 'pads', startDate: '', endDate: '' });
    expect(searchField()).toHaveProp('value', 'pads');
    await fireEvent.changeText(searchField(), 'brake pads');
    await fireEvent.press(searchButton());
    // A search text is enough on its own: with both dates empty, no date message stands in the
    // way.
    expect(handedBack).toEqual([{ searchText: 'brake pads', startDate: '', endDate: '' }]);
    expect(route()).toBe('OrderStatusScreen');
  });

  it('keeps SEARCH off while nothing is set, and lets "clear" empty the search text', async () => {
    await openFilters();
    expect(searchButton()).toBeDisabled();
    await fireEvent.changeText(searchField(), 'x');
    expect(searchButton()).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: 'clear' }));
    expect(searchField()).toHaveProp('value', '');
    expect(searchButton()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
  });

  it('types dates through the MM/DD/YY mask', async () => {
    await openFilters();
    await fireEvent.changeText(startField(), '0301');
    expect(startField()).toHaveProp('value', '03/01');
    // Characters other than digits are dropped and the rest is cut to six: "03a01/2499" gives
    // 03012499, then 030124, shown as 03/01/24.
    await fireEvent.changeText(startField(), '03a01/2499');
    expect(startField()).toHaveProp('value', '03/01/24');
  });

  // The rows also fix which message wins. An incomplete start of "05/01/2" is reported as invalid
  // although the end is missing too, and 05/20/26 to 05/15/26 is reported for its order although
  // the start lies after today. 05/14/23 is one day before the earliest day and 05/16/26 one day
  // after today.
  it.each<[string, string, string]>([
    ['', '05/01/26', 'Please enter a Start Date'],
    ['05/01/26', '', 'Please enter an End Date'],
    ['05/01/2', '', 'Please enter a valid date'],
    ['13/01/24', '05/01/26', 'Please enter a valid date'],
    ['05/14/23', '05/01/26', 'Start Date must be on or after 05/15/23'],
    ['05/15/23', '05/14/23', 'End Date must be on or after 05/15/23'],
    ['05/20/26', '05/15/26', 'Start Date must be on or before End Date'],
    ['05/01/26', '05/16/26', 'End Date must be on or before today'],
  ])('refuses %j to %j with %j and hands nothing back', async (start, end, text) => {
    await openFilters();
    await typeDates(start, end);
    // SEARCH can be pressed with wrong dates; they are checked on the press, not while typing.
    await fireEvent.press(searchButton());
    expect(message()).toBe(text);
    expect(handedBack).toEqual([]);
    expect(route()).toBe('OrderStatusFilters');
  });

  it('keeps SEARCH off after a message until a date changes, whatever the search text does', async () => {
    await openFilters();
    await typeDates('05/01/26', '');
    await fireEvent.press(searchButton());
    expect(searchButton()).toBeDisabled();
    // A new search text leaves both the message and the disabled button as they are; only the date
    // typed next lifts them.
    await fireEvent.changeText(searchField(), 'rotor');
    expect(message()).toBe('Please enter an End Date');
    expect(searchButton()).toBeDisabled();
    await fireEvent.changeText(endField(), '051526');
    expect(message()).toBeNull();
    expect(searchButton()).toBeEnabled();
    await fireEvent.press(searchButton());
    expect(handedBack).toEqual([{ searchText: 'rotor', startDate: '05/01/26', endDate: '05/15/26' }]);
  });

  it('passes the earliest day and today, and hands the texts back unchanged', async () => {
    await openFilters();
    // Both limits are inclusive: three years back to the day, and today itself, even though NOW is
    // mid-morning.
    await typeDates('05/15/23', '05/15/26');
    await fireEvent.press(searchButton());
    expect(message()).toBeNull();
    expect(handedBack).toEqual([{ searchText: '', startDate: '05/15/23', endDate: '05/15/26' }]);
  });

  it('clears the filters at once and stays open, also when none were set', async () => {
    await openFilters({ searchText: 'pads', startDate: '05/01/26', endDate: '05/10/26' });
    await fireEvent.press(screen.getByText('Clear Filters'));
    // Handed back by the press itself, without SEARCH and without closing the screen.
    expect(handedBack).toEqual([{ searchText: '', startDate: '', endDate: '' }]);
    expect([startField(), endField(), searchField()].map((field) => field.props.value)).toEqual(['', '', '']);
    expect(searchButton()).toBeDisabled();
    expect(route()).toBe('OrderStatusFilters');
    // The fields are already empty, yet the second press hands an empty set back again.
    await fireEvent.press(screen.getByText('Clear Filters'));
    expect(handedBack).toHaveLength(2);
  });

  it('picks a day from the calendar, starting on the typed date or today, from the earliest day on', async () => {
    await openFilters();
    // Leaves the end date out to bring up a message, so that the test can show that picking a day
    // removes it just as typing does.
    await typeDates('05/01/26', '');
    await fireEvent.press(searchButton());
    expect(message()).toBe('Please enter an End Date');

    await fireEvent.press(screen.getByRole('button', { name: 'Start Date calendar' }));
    // Months count from 0, so 4 is May. The picker starts on the typed 05/01/26 at local midnight
    // and cannot go below 15 May 2023.
    expect(screen.getByTestId('order-filter-calendar').props).toMatchObject({
      date: new Date(2026, 4, 1).getTime(),
      minimumDate: new Date(2023, 4, 15).getTime(),
      mode: 'date',
      displayIOS: 'inline',
    });
    // The calendar sets no upper limit; a day after today is refused only when SEARCH is pressed.
    expect(screen.getByTestId('order-filter-calendar').props.maximumDate).toBeUndefined();
    // The time of day is dropped: 3 May at 15:00 ends up as 05/03/26 in the field.
    await fireEvent(screen.getByTestId('order-filter-calendar'), 'onChange', { nativeEvent: { timestamp: new Date(2026, 4, 3, 15).getTime() } });
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('order-filter-calendar')).toBeNull();
    expect(startField()).toHaveProp('value', '05/03/26');
    // The end date is still missing, but a changed date is enough to take the message away.
    expect(message()).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'End Date calendar' }));
    // The end field is empty, so the picker falls back to the current time.
    expect(screen.getByTestId('order-filter-calendar').props.date).toBe(NOW.getTime());
    await fireEvent(screen.getByTestId('order-filter-calendar'), 'onChange', { nativeEvent: { timestamp: new Date(2026, 4, 9).getTime() } });
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('order-filter-calendar')).toBeNull();
    // Cancel discards the 9 May chosen just before.
    expect(endField()).toHaveProp('value', '');
  });
});
