import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';

import { useTranslationTimers } from '@test/translationHarness';
import { renderWithApp, TEST_INSETS } from '@test/renderWithApp';
import { BottomSheetModalWrapper } from '@/components/sheets/BottomSheetModalWrapper';
import { BottomSheetWrapper, type SheetHandle } from '@/components/sheets/BottomSheetWrapper';
import { Header } from '@/components/sheets/Header';
import { HeaderButton } from '@/components/sheets/HeaderButton';
import { NotchHeader } from '@/components/sheets/NotchHeader';
import { dragSheetDown, openSheets } from '@/components/sheets/testing/bottomSheetStandIn';

beforeEach(() => useTranslationTimers());
// Timers are global to the test file, so the real ones are put back after each test.
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
/**
 * These two must match the labels in `HeaderButton`, because the role queries look for the whole
 * name.
 */
const BACK = 'back navigation button';
const CLOSE = 'close navigation button';

/** Draws `sheet` as the top screen of a stack whose screen below reads "Garage". */
async function renderOverGarage(sheet: () => ReactElement) {
  // Index 1 puts "Sheet" on top with "Garage" under it, which gives `goBack` a screen to return
  // to.
  const initialState: InitialState = { index: 1, routes: [{ name: 'Garage' }, { name: 'Sheet' }] };
  return renderWithApp(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Garage">{() => <Text>Garage</Text>}</Stack.Screen>
        <Stack.Screen name="Sheet">{sheet}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const lastSheet = () => openSheets[openSheets.length - 1];

describe('BottomSheetWrapper', () => {
  it('is open from the start with the app settings: 50% and 90%, fixed sizes, drag to close, clear of the status bar', async () => {
    await renderWithApp(
      <BottomSheetWrapper title="Add a Vehicle">
        <Text>Year</Text>
      </BottomSheetWrapper>,
    );
    expect(screen.getByText('Year')).toBeOnTheScreen();
    expect(screen.getByText('Add a Vehicle')).toBeOnTheScreen();
    expect(screen.getByTestId('library-backdrop')).toBeOnTheScreen();
    // Compares only the options listed here; the sheet receives others too, such as its handle and
    // backdrop components.
    expect(lastSheet()?.props).toMatchObject({
      index: 0,
      snapPoints: ['50%', '90%'],
      enableDynamicSizing: false,
      enablePanDownToClose: true,
      topInset: TEST_INSETS.top,
    });
    // Neither button was asked for, so the header gets no handler for either and leaves both side
    // boxes empty.
    expect(screen.queryByRole('button', { name: BACK })).toBeNull();
    expect(screen.queryByRole('button', { name: CLOSE })).toBeNull();
  });

  it('goes back in the navigation stack from its back button when no onBackPress is given', async () => {
    // With `renderBackButton` but no `onBackPress`, the wrapper falls back to `goBack` from the
    // screen it is drawn in.
    await renderOverGarage(() => <BottomSheetWrapper renderBackButton title="Vehicle Details" />);
    await fireEvent.press(screen.getByRole('button', { name: BACK }));
    expect(screen.getByText('Garage')).toBeOnTheScreen();
    expect(screen.queryByText('Vehicle Details')).toBeNull();
  });

  it('with navigateBackOnClose runs onClose and then goes back when dragged down', async () => {
    const calls: string[] = [];
    // The callback notes whether "Garage" could be found at the moment it ran; false means the
    // sheet's screen was still on top.
    await renderOverGarage(() => (
      <BottomSheetWrapper navigateBackOnClose onClose={() => calls.push(`onClose, garage shown: ${screen.queryByText('Garage') !== null}`)}>
        <Text>Vehicle questions</Text>
      </BottomSheetWrapper>
    ));
    await dragSheetDown();
    expect(calls).toEqual(['onClose, garage shown: false']);
    expect(screen.getByText('Garage')).toBeOnTheScreen();
  });

  it('runs onClosePress before closing from the close button, then its close notice', async () => {
    const calls: string[] = [];
    await renderWithApp(
      <BottomSheetWrapper
        renderCloseButton
        onClosePress={() => calls.push('onClosePress')}
        onClose={() => calls.push('onClose')}
      >
        <Text>Filters</Text>
      </BottomSheetWrapper>,
    );
    // The close button calls `onClosePress` first and then closes the sheet, whose own notice
    // follows in a microtask. That gives the order expected below.
    await fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    expect(calls).toEqual(['onClosePress', 'onClose']);
    expect(screen.queryByText('Filters')).toBeNull();
  });

  it("lets the caller's options win: start closed and open on demand, no header, no backdrop", async () => {
    const sheet = createRef<SheetHandle>();
    // `index` and `handleComponent` aren't props the wrapper names, so they reach the library's
    // sheet last and replace its 0 and the app's header. The handle has to be null: undefined
    // would bring the library's default handle.
    await renderWithApp(
      <BottomSheetWrapper ref={sheet} index={-1} handleComponent={null} displayBackdrop={false} title="Sort">
        <Text>Sort options</Text>
      </BottomSheetWrapper>,
    );
    expect(screen.queryByText('Sort options')).toBeNull();
    await act(async () => sheet.current?.open());
    expect(screen.getByText('Sort options')).toBeOnTheScreen();
    // A string query matches the whole text, so "Sort options" doesn't count as "Sort"; only the
    // header's title would.
    expect(screen.queryByText('Sort')).toBeNull();
    expect(screen.queryByTestId('sheet-drag-handle')).toBeNull();
    expect(screen.queryByTestId('library-backdrop')).toBeNull();
    await act(async () => sheet.current?.close());
    expect(screen.queryByText('Sort options')).toBeNull();
  });
});

describe('BottomSheetModalWrapper', () => {
  it('stays closed until opened, then shows its header; its backdrop and close button close it', async () => {
    const sheet = createRef<SheetHandle>();
    const onClosePress = jest.fn();
    await renderWithApp(
      <BottomSheetModalWrapper ref={sheet} title="Filter & Sort" renderCloseButton onClosePress={onClosePress}>
        <Text>Brands</Text>
      </BottomSheetModalWrapper>,
    );
    // A modal sheet draws nothing on mounting, unlike the inline one, which starts at index 0.
    expect(screen.queryByText('Brands')).toBeNull();

    await act(async () => sheet.current?.open());
    expect(screen.getByText('Filter & Sort')).toBeOnTheScreen();
    expect(lastSheet()?.props).toMatchObject({ snapPoints: ['50%', '90%'], enableDynamicSizing: false, topInset: TEST_INSETS.top });
    // The backdrop closes the sheet directly, without going through `onClosePress`. That is why
    // the count further down is 1 although the sheet closes twice.
    await fireEvent.press(screen.getByTestId('library-backdrop'));
    expect(screen.queryByText('Brands')).toBeNull();

    // Opening again also shows that a closed sheet can be reused through the same handle.
    await act(async () => sheet.current?.open());
    await fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Brands')).toBeNull();
  });

  it.each([
    ['without onBackPress shows no back button', undefined, false],
    ['with onBackPress shows one that runs it', jest.fn(), true],
  ])('asked for a back button %s', async (_case, onBackPress, shown) => {
    const sheet = createRef<SheetHandle>();
    // `renderBackButton` is set in both rows, so only `onBackPress` decides: the modal wrapper has
    // no fallback to going back. The given snap points replace the default pair entirely.
    await renderWithApp(<BottomSheetModalWrapper ref={sheet} renderBackButton onBackPress={onBackPress} snapPoints={['40%']} />);
    await act(async () => sheet.current?.open());
    expect(lastSheet()?.props.snapPoints).toEqual(['40%']);
    const back = screen.queryByRole('button', { name: BACK });
    // Checked before the `if`, so a missing button fails the second row instead of skipping its
    // press.
    expect(back !== null).toBe(shown);
    if (back) {
      await fireEvent.press(back);
      expect(onBackPress).toHaveBeenCalledTimes(1);
    }
  });
});

describe('headers', () => {
  // `as const` keeps "back" and "close" as literal types, which the `type` prop requires; plain
  // strings wouldn't compile.
  it.each([
    ['back', BACK],
    ['close', CLOSE],
  ] as const)('HeaderButton of type %s is a button labelled "%s" that runs onPress', async (type, label) => {
    const onPress = jest.fn();
    await renderWithApp(<HeaderButton type={type} onPress={onPress} color="accent" />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('Header sits below the status bar with a close button on the left and, without rightButton, an empty 48-point box', async () => {
    const onLeft = jest.fn();
    await renderWithApp(<Header title="Add a Vehicle" onLeftButtonClick={onLeft} />);
    await fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    expect(onLeft).toHaveBeenCalledTimes(1);
    // One button in all means that the right-hand box is empty; the next check shows that it keeps
    // its width.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('header-right')).toHaveStyle({ width: 48 });
    // Climbs from the title's text to the middle box and then to the bar, which carries the
    // margin. Another view between them would change the number of steps.
    expect(screen.getByText('Add a Vehicle').parent?.parent).toHaveStyle({ marginTop: TEST_INSETS.top });
  });

  it('Header draws the given buttons on both sides', async () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    await renderWithApp(
      <Header title="Scan VIN" leftButton="back" rightButton="close" onLeftButtonClick={onLeft} onRightButtonClick={onRight} />,
    );
    // The left button is "back" here instead of the default "close", so each label belongs to one
    // side.
    await fireEvent.press(screen.getByRole('button', { name: BACK }));
    await fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('NotchHeader closes its screen by going back', async () => {
    await renderOverGarage(() => <NotchHeader title="Saved Payment Methods" />);
    expect(screen.getByText('Saved Payment Methods')).toBeOnTheScreen();
    // `NotchHeader` draws its own button, labelled just "close", so `CLOSE` wouldn't find it.
    await fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(screen.getByText('Garage')).toBeOnTheScreen();
    expect(screen.queryByText('Saved Payment Methods')).toBeNull();
  });
});
