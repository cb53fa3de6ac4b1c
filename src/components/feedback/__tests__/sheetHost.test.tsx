/*
 * Checks that the host which draws bottom sheets is mounted on demand, and that a request made
 * before it exists is not lost. The provider receives a counting wrapper around the real host, and
 * a small screen asks for it in two ways: by mounting a sheet that opens itself, or by asking a
 * question through useActionBottomSheet. The tests compare the mount count before and after each
 * press, then look for the sheet's content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useTranslationTimers } from '@test/translationHarness';
import { renderWithApp } from '@test/renderWithApp';
import { BottomSheetProvider, useActionBottomSheet } from '@/components/feedback/ActionBottomSheet';
import { SheetHost, type SheetHostProps } from '@/components/feedback/SheetHost';
import { BottomSheetModalWrapper } from '@/components/sheets/BottomSheetModalWrapper';
import type { SheetHandle } from '@/components/sheets/useSheetFrame';
import { openSheets } from '@/components/sheets/testing/bottomSheetStandIn';

beforeEach(() => useTranslationTimers());
afterEach(() => jest.useRealTimers());

/** The real host, counting its mounts: it comes with the sheet library. */
let hostMounts = 0;
function CountedHost(props: SheetHostProps) {
  // The empty dependency list makes this count mounts and not renders, so a host that merely draws
  // again leaves the number at 1.
  useEffect(() => {
    hostMounts += 1;
  }, []);
  return <SheetHost {...props} />;
}
// The counter lives at module level, so without this reset a mount from one test would break the
// check for 0 in the next.
beforeEach(() => {
  hostMounts = 0;
});

/** A screen whose sheet opens as it mounts, as the vehicle questions do. */
function OpensAtOnce() {
  const sheet = useRef<SheetHandle>(null);
  // Opens the sheet while the host may not be drawn yet. The handle must already exist at this
  // point: with a null ref the optional call would do nothing, and the request would be lost
  // without an error.
  useEffect(() => sheet.current?.open(), []);
  return (
    <BottomSheetModalWrapper ref={sheet} title="Vehicle Questions">
      <Text>Which engine?</Text>
    </BottomSheetModalWrapper>
  );
}

/**
 * Keeps the sheet's screen out of the tree until it is asked for, so "Home" can be drawn first
 * with no sheet needed.
 */
function Screens() {
  const [withSheet, setWithSheet] = useState(false);
  const { showActionBottomSheet } = useActionBottomSheet();
  return (
    <>
      <Text>Home</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Open questions" onPress={() => setWithSheet(true)} />
      <Pressable accessibilityRole="button" accessibilityLabel="Close questions" onPress={() => setWithSheet(false)} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Leave"
        onPress={() => showActionBottomSheet({ title: 'Leave bill pay?', positiveAction: () => undefined })}
      />
      {withSheet && <OpensAtOnce />}
    </>
  );
}

describe('the sheet host', () => {
  it('is not there until a sheet is needed; a sheet opened as its screen mounts opens once the host draws it, and goes with its screen', async () => {
    await renderWithApp(
      <BottomSheetProvider sheetHost={CountedHost}>
        <Screens />
      </BottomSheetProvider>,
    );
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(hostMounts).toBe(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Open questions' }));
    // One press has to mount the host and show the sheet's content; no second request is made for
    // the sheet that opened early.
    expect(hostMounts).toBe(1);
    expect(screen.getByText('Which engine?')).toBeOnTheScreen();
    expect(openSheets.map((sheet) => sheet.kind)).toEqual(['modal']);

    // Unmounts the component that owns the sheet without closing the sheet first, so the empty
    // openSheets list shows that the sheet goes along with its owner.
    await fireEvent.press(screen.getByRole('button', { name: 'Close questions' }));
    expect(screen.queryByText('Which engine?')).toBeNull();
    expect(openSheets).toEqual([]);
  });

  it('is mounted by the first question, which it shows at once', async () => {
    await renderWithApp(
      <BottomSheetProvider sheetHost={CountedHost}>
        <Screens />
      </BottomSheetProvider>,
    );
    expect(hostMounts).toBe(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Leave' })));
    expect(hostMounts).toBe(1);
    expect(screen.getByText('Leave bill pay?')).toBeOnTheScreen();
    // The question gives a title and an action but no button text, so YES is the label used by
    // default.
    expect(screen.getByRole('button', { name: 'YES' })).toBeOnTheScreen();
  });
});
