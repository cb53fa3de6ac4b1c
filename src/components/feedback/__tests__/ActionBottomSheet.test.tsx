/*
 * Drives the yes/no question through `BottomSheetProvider` and the real `SheetHost`, from a
 * request to the handler that a button runs. Some tests press a small tab bar that uses the hook
 * itself; others mount `Asker`, which hands the context value out of React so that `ask` and
 * `hide` can call it from the test body. Whether the sheet is up is judged by its title being on
 * screen. The last cases cover the sheet's height on rotation, the Spanish texts, and the context
 * defaults where there is no provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import { dragSheetDown, openSheets } from '@/components/sheets/testing/bottomSheetStandIn';
import { BottomSheetProvider, useActionBottomSheet, type ActionBottomSheetRequest } from '@/components/feedback/ActionBottomSheet';
import { SheetHost } from '@/components/feedback/SheetHost';
import { renderWithApp, TEST_INSETS } from '@test/renderWithApp';

const fake = withFakeTranslationServer();

beforeEach(() => useTranslationTimers());
// Gives the real timers back after each test, so timers faked in one don't carry over into the
// next.
afterEach(() => jest.useRealTimers());

const LEAVE = 'Are you sure you want to leave this page?';

/** A tab bar in miniature: while navigation is blocked a tab press asks first. */
function TabBar({ onSwitch }: { onSwitch: (tab: string) => void }) {
  const { shouldBlockNavigation, setShouldBlockNavigation, showActionBottomSheet } = useActionBottomSheet();
  const press = (tab: string) => {
    // The tab name is held in the closure, so the switch asked for is the one that runs if YES
    // comes later. Without a `negativeAction`, NO just dismisses the sheet.
    if (shouldBlockNavigation) showActionBottomSheet({ title: LEAVE, positiveAction: () => onSwitch(tab) });
    else onSwitch(tab);
  };
  return (
    <>
      <Text>{shouldBlockNavigation ? 'blocked' : 'free'}</Text>
      <Pressable accessibilityRole="tab" accessibilityLabel="Cart" onPress={() => press('Cart')} />
      <Pressable accessibilityRole="button" accessibilityLabel="Enter card" onPress={() => setShouldBlockNavigation(true)} />
    </>
  );
}

/** A screen that asks whatever the test gives it. */
const asker: { current?: ReturnType<typeof useActionBottomSheet> } = {};
function Asker() {
  const sheet = useActionBottomSheet();
  // Publishes the context value after commit, and again whenever the provider makes a new one,
  // which happens when the blocking flag changes. `asker.current` isn't cleared on unmount, so a
  // test must render its own `Asker` before it calls `ask` or `hide`.
  useEffect(() => {
    asker.current = sheet;
  }, [sheet]);
  return null;
}
/**
 * Showing a question sets provider state, so callers wrap this in `act`.
 */
const ask = (request: ActionBottomSheetRequest) => asker.current!.showActionBottomSheet(request);
const hide = () => asker.current!.hideActionBottomSheet();

/**
 * Returns null instead of throwing when the title is absent, so it serves checks for an open and
 * for a closed sheet.
 */
const question = (title: string) => screen.queryByText(title);
/**
 * `getByRole` throws unless exactly one button has the label, so a press also proves that the
 * sheet's buttons are drawn.
 */
const press = (label: 'YES' | 'NO') => fireEvent.press(screen.getByRole('button', { name: label }));

describe('the yes/no sheet and navigation blocking', () => {
  it('asks on a tab press while blocked; NO keeps it blocked, YES lowers the flag and then switches', async () => {
    const switched: string[] = [];
    await renderWithApp(
      <BottomSheetProvider sheetHost={SheetHost}>
        <TabBar onSwitch={(tab) => switched.push(tab)} />
      </BottomSheetProvider>,
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    expect(switched).toEqual(['Cart']);
    expect(question(LEAVE)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Enter card' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    expect(question(LEAVE)).toBeOnTheScreen();
    // NO leaves the flag and the list alone: still blocked, still the single 'Cart' from the
    // first, unblocked press.
    await press('NO');
    expect(question(LEAVE)).toBeNull();
    expect(screen.getByText('blocked')).toBeOnTheScreen();
    expect(switched).toEqual(['Cart']);

    await fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    await press('YES');
    expect(question(LEAVE)).toBeNull();
    expect(screen.getByText('free')).toBeOnTheScreen();
    expect(switched).toEqual(['Cart', 'Cart']);

    // The flag was lowered by YES, so this press takes the direct path and adds the third 'Cart'
    // with no question.
    await fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    expect(question(LEAVE)).toBeNull();
    expect(switched).toEqual(['Cart', 'Cart', 'Cart']);
  });

  it("runs a request's own NO handler, and a later request without one only closes the sheet", async () => {
    await renderWithApp(
      <BottomSheetProvider sheetHost={SheetHost}>
        <Asker />
      </BottomSheetProvider>,
    );
    const first = { positiveAction: jest.fn(), negativeAction: jest.fn() };
    await act(async () => ask({ title: 'Delete this card?', ...first }));
    await press('NO');
    expect(first.negativeAction).toHaveBeenCalledTimes(1);
    expect(question('Delete this card?')).toBeNull();

    const second = { positiveAction: jest.fn() };
    await act(async () => ask({ title: 'Discard changes?', ...second }));
    await press('NO');
    expect(question('Discard changes?')).toBeNull();
    // The count stays at 1 because the second request replaced the stored NO handler with a plain
    // dismiss; a leftover handler would make it 2.
    expect(first.negativeAction).toHaveBeenCalledTimes(1);
    expect(first.positiveAction).not.toHaveBeenCalled();
    expect(second.positiveAction).not.toHaveBeenCalled();
  });

  it('takes the title and handlers of a request made while the sheet is up', async () => {
    await renderWithApp(
      <BottomSheetProvider sheetHost={SheetHost}>
        <Asker />
      </BottomSheetProvider>,
    );
    const earlier = jest.fn();
    const later = jest.fn();
    await act(async () => ask({ title: 'Leave checkout?', positiveAction: earlier }));
    // Asked with the first question still open. The provider keeps one title and one pair of
    // handlers, and YES reads its handler at the moment of the press, so only `later` can run.
    await act(async () => ask({ title: 'Leave bill pay?', positiveAction: later }));
    expect(question('Leave checkout?')).toBeNull();
    await press('YES');
    expect(later).toHaveBeenCalledTimes(1);
    expect(earlier).not.toHaveBeenCalled();
  });

  // Each entry is a function, so the sheet is closed only when the test body calls it, after the
  // request has been made.
  it.each([
    ['hideActionBottomSheet', () => act(async () => hide())],
    ['a drag down', () => dragSheetDown()],
  ])('closes on %s without running a handler', async (_case, closeSheet) => {
    await renderWithApp(
      <BottomSheetProvider sheetHost={SheetHost}>
        <Asker />
      </BottomSheetProvider>,
    );
    const request = { title: 'Remove vehicle?', positiveAction: jest.fn(), negativeAction: jest.fn() };
    await act(async () => ask(request));
    await closeSheet();
    expect(question('Remove vehicle?')).toBeNull();
    expect(request.positiveAction).not.toHaveBeenCalled();
    expect(request.negativeAction).not.toHaveBeenCalled();
  });

  it('stays up and runs nothing when the dimmed area beside it is tapped', async () => {
    await renderWithApp(
      <BottomSheetProvider sheetHost={SheetHost}>
        <Asker />
      </BottomSheetProvider>,
    );
    const request = { title: 'Remove vehicle?', positiveAction: jest.fn(), negativeAction: jest.fn() };
    await act(async () => ask(request));
    // `fireEvent.press` also looks for a handler on the ancestors, so this would catch a closing
    // press handler placed around the backdrop as well as on it.
    await fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    expect(question('Remove vehicle?')).toBeOnTheScreen();
    expect(request.positiveAction).not.toHaveBeenCalled();
    expect(request.negativeAction).not.toHaveBeenCalled();
  });

  it('rests above the home indicator at 20% of the screen upright and 35% on its side, following rotation', async () => {
    // Kept so that the `finally` block can put the window size back; `Dimensions` is shared by the
    // tests of this module.
    const upright = Dimensions.get('window');
    await renderWithApp(
      <BottomSheetProvider sheetHost={SheetHost}>
        <Asker />
      </BottomSheetProvider>,
    );
    await act(async () => ask({ title: 'Leave?', positiveAction: () => undefined }));
    // A function, because the props have to be read afresh after each rotation. With no open sheet
    // it gives undefined, which fails the comparison.
    const snapPoints = () => openSheets[openSheets.length - 1]?.props.snapPoints;
    expect(snapPoints()).toEqual(['20%']);
    expect(openSheets[openSheets.length - 1]?.props).toMatchObject({ enableDynamicSizing: false, bottomInset: TEST_INSETS.bottom });

    const rotate = (width: number, height: number) =>
      act(async () => Dimensions.set({ window: { ...upright, width, height }, screen: { ...upright, width, height } }));
    try {
      // 844 wide by 390 high is wider than tall, so the change listener picks 35%; 390 by 844
      // brings back 20%.
      await rotate(844, 390);
      expect(snapPoints()).toEqual(['35%']);
      await rotate(390, 844);
      expect(snapPoints()).toEqual(['20%']);
    } finally {
      await rotate(upright.width, upright.height);
    }
  });

  it('shows the question and both labels in Spanish', async () => {
    await renderWithApp(
      <BottomSheetProvider sheetHost={SheetHost}>
        <Asker />
      </BottomSheetProvider>,
      { language: 'es' },
    );
    await act(async () => ask({ title: 'Leave this page?', positiveAction: () => undefined }));
    // Texts are translated after they are first drawn, so the pending translations must be
    // delivered before the Spanish strings are looked up.
    await flushTranslations(fake.server);
    expect(screen.getByText('Leave this page? (es)')).toBeOnTheScreen();
    expect(screen.getByText('YES (es)')).toBeOnTheScreen();
    expect(screen.getByText('NO (es)')).toBeOnTheScreen();
  });

  it('does nothing and never blocks outside a provider', async () => {
    function Outside() {
      const { showActionBottomSheet, shouldBlockNavigation, setShouldBlockNavigation } = useActionBottomSheet();
      const [pressed, setPressed] = useState(false);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${pressed ? 'pressed' : 'ready'} ${shouldBlockNavigation ? 'blocked' : 'free'}`}
          onPress={() => {
            setShouldBlockNavigation(true);
            showActionBottomSheet({ title: 'Leave?', positiveAction: () => undefined });
            setPressed(true);
          }}
        />
      );
    }
    await render(<Outside />);
    await fireEvent.press(screen.getByRole('button'));
    // "pressed" shows that the handler ran to its end without throwing, and "free" that the
    // default setter ignored the request to block.
    expect(screen.getByRole('button', { name: 'pressed free' })).toBeOnTheScreen();
    expect(screen.queryByText('Leave?')).toBeNull();
  });
});
