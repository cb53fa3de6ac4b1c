/*
 * Checks what withAlerts lays over or puts in place of the app for each state of the store: the
 * System Error modal, the offline notice, the toast, the dialog and the outage screen. renderApp
 * builds the layers around a small root component and hands back the store with a dispatch that
 * also settles React and the animations. The tests change the store through it, or press what is
 * on the screen, and then look at both sides, since an alert can be hidden while its data stays in
 * the store. A mount counter shows whether the root survived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useTranslationTimers } from '@test/translationHarness';
import { LoaderHOC } from '@/components/feedback/LoaderHOC';
import { NotificationHOC } from '@/components/feedback/NotificationHOC';
import { renderWithApp } from '@test/renderWithApp';
import {
  netStatus,
  setDialogModal,
  setIsATGDown,
  setServiceError,
  showModalToast,
  updateModalToast,
} from '@/core/actions/netActions';
import { setLoading } from '@/core/actions/sharedActions';
import { createAppStore, type AppStore } from '@/app/store';
import type { ServiceError } from '@/core/store/slices/net';
import { NotificationProvider } from '@/design-system';
import { finishNativeAnimations, resetNativeAnimations } from '@/design-system/testing/nativeAnimations';
import { OFFLINE_MESSAGE, withAlerts } from '@/app/alerts/withAlerts';

// The fake timers must be in place before a test renders, so that the timeouts of notices and
// toasts can be moved by hand. The animation state is reset because it would otherwise carry over
// from one test to the next.
beforeEach(() => {
  useTranslationTimers();
  resetNativeAnimations();
});
afterEach(() => jest.useRealTimers());

/**
 * Kept outside the component, because a count held in its state would be lost with the very
 * remount it has to show.
 */
let rootMounts = 0;
function Root({ greeting }: { greeting: string }) {
  // The empty dependency list makes this run once per mount and not at a mere re-render.
  useEffect(() => {
    rootMounts += 1;
  }, []);
  return <Text>{greeting}</Text>;
}
/**
 * Wrapped once, outside any render. Wrapping during a render would make a new component type each
 * time, and React would then remount the root and spoil the count.
 */
const AlertedRoot = withAlerts(Root);

/** The app's feedback layers as the App root stacks them, around a root that says hello. */
async function renderApp(store: AppStore = createAppStore()) {
  // The counter is shared by all the tests, so each rendering starts it from zero.
  rootMounts = 0;
  await renderWithApp(
    <NotificationProvider>
      <NotificationHOC>
        <LoaderHOC>
          <AlertedRoot greeting="Home" />
        </LoaderHOC>
      </NotificationHOC>
    </NotificationProvider>,
    { store },
  );
  // Dispatches inside act, so that the re-render is done on return, and then brings the animations
  // to their end, so that the queries see the settled screen and not a modal still on its way in
  // or out.
  const dispatch = async (action: Parameters<AppStore['dispatch']>[0]) => {
    await act(async () => void store.dispatch(action));
    await finishNativeAnimations();
  };
  return { store, dispatch };
}

/**
 * Moves the fake clock and then finishes the animations that the fired timers started, as a notice
 * that is being taken away may still be animating.
 */
const advance = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await finishNativeAnimations();
};
const systemError = () => screen.queryByText('System Error');
/**
 * Looks for the accessibility label, which joins the kind of notification to its message, so the
 * same words elsewhere on the screen would not match.
 */
const offlineNotice = () => screen.queryByLabelText(`snack-bar notification, ${OFFLINE_MESSAGE}`);

describe('withAlerts: the System Error modal', () => {
  // The three rows are the forms a service error can take here. The first shows its own message,
  // the second has no message and falls back to the general text, and the third is a plain string
  // shown as it is.
  it.each<[string, ServiceError, string]>([
    ['a record with a message', { message: 'Something Went Wrong' }, 'Something Went Wrong'],
    ['a failed call without a message', { status: 500, data: '' } as ServiceError, 'There was an error processing your request. Please try again later'],
    [
      'a plain text',
      'There was an error in updating your experience, please close and reopen your app to continue.',
      'There was an error in updating your experience, please close and reopen your app to continue.',
    ],
  ])('shows %s over the app, and "Try Again" only closes it', async (_case, error, message) => {
    const { store, dispatch } = await renderApp();
    await dispatch(setServiceError(error));
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(systemError()).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(store.getState().net.serviceError).toBeNull();
    expect(systemError()).toBeNull();
    // Still 1 after opening and closing: the modal lies over the root without remounting it, so
    // the app's local state survives an error.
    expect(rootMounts).toBe(1);
  });

  it('closes on the Android back button too', async () => {
    const { store, dispatch } = await renderApp();
    await dispatch(setServiceError({ message: 'Something Went Wrong' }));
    // React Native reports the Android back button to an open modal as requestClose, so the event
    // is sent to the modal itself.
    await fireEvent(screen.getByTestId('KVModal'), 'requestClose');
    expect(store.getState().net.serviceError).toBeNull();
  });

  it('never shows an error raised by a failed session renewal, which stays in the store', async () => {
    const { store, dispatch } = await renderApp();
    await dispatch(setServiceError({ message: 'Unauthorized', isAuthError: true }));
    expect(systemError()).toBeNull();
    expect(screen.queryByText('Unauthorized')).toBeNull();
    // The error is only kept off the screen: the record stays whole in the store, where other code
    // can still read it.
    expect(store.getState().net.serviceError).toEqual({ message: 'Unauthorized', isAuthError: true });
  });
});

describe('withAlerts: going offline', () => {
  it('raises the offline notice at each fall, hides a service error while offline and brings it back online', async () => {
    const { store, dispatch } = await renderApp();
    await dispatch(setServiceError({ message: 'Something Went Wrong' }));

    await dispatch(netStatus(false));
    expect(offlineNotice()).toBeOnTheScreen();
    expect(systemError()).toBeNull();
    // The notice is gone after 3000 ms, and its entry in the store is cleared with it, although
    // the app is still offline.
    await advance(3000);
    expect(offlineNotice()).toBeNull();
    expect(store.getState().shared.notification).toBeNull();

    // A second offline report is not a new fall, because the flag was already false, so no notice
    // comes up again.
    await dispatch(netStatus(false));
    expect(offlineNotice()).toBeNull();

    // The service error was hidden and not cleared, so it returns as soon as the flag is true.
    // Being online again also makes the next false a new fall with its own notice.
    await dispatch(netStatus(true));
    expect(systemError()).toBeOnTheScreen();
    await dispatch(netStatus(false));
    expect(offlineNotice()).toBeOnTheScreen();
  });

  it('raises the notice at mount when the store already says offline', async () => {
    // Copies the net state of a fresh store and changes one flag, so the app is offline from its
    // first render and no change of the flag takes place that could raise the notice.
    const offlineStore = createAppStore({ net: { ...createAppStore().getState().net, isOnline: false } });
    await renderApp(offlineStore);
    expect(offlineNotice()).toBeOnTheScreen();
  });

  it('takes a report whose connected flag is unknown for online: no notice, and the service error still shows', async () => {
    const { store, dispatch } = await renderApp();
    // The network library's first report may carry null as its connected flag.
    await dispatch(netStatus(null as unknown as boolean));
    await dispatch(setServiceError({ message: 'Something Went Wrong' }));
    // A null flag is falsy, so a plain truth test would take it for offline; the notice must
    // depend on the flag being exactly false.
    expect(store.getState().shared.notification).toBeNull();
    expect(offlineNotice()).toBeNull();
    expect(systemError()).toBeOnTheScreen();
  });
});

describe('withAlerts: toast, dialog and loader', () => {
  it('shows the modal toast of showModalToast and lets it go after 3000 ms', async () => {
    const { dispatch } = await renderApp();
    await dispatch(showModalToast({ modalToastHeaderText: 'Vehicle Deleted', modalToastMessageText: '2019 Ford F-150' }));
    expect(screen.getByText('Vehicle Deleted')).toBeOnTheScreen();
    expect(screen.getByText('2019 Ford F-150')).toBeOnTheScreen();
    // Stops 1 ms short of the limit, and the next step adds the last one: 2999 + 1 = 3000.
    // Together they pin the toast's time from both sides.
    await advance(2999);
    expect(screen.getByText('Vehicle Deleted')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('Vehicle Deleted')).toBeNull();
  });

  it('keeps a toast raised with updateModalToast until the back button clears it', async () => {
    const { store, dispatch } = await renderApp();
    // Sets the flag directly, without the timed hiding that showModalToast brings; the 10000 ms
    // below are well past its 3000.
    await dispatch(updateModalToast({ shouldShowModalToast: true, modalToastHeaderText: 'Saved', modalToastMessageText: 'Quote saved' }));
    await advance(10000);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('modal-toast'), 'requestClose');
    // Closing empties the texts as well as the flag, so the next toast cannot show words left over
    // from this one.
    expect(store.getState().net).toMatchObject({ shouldShowModalToast: false, modalToastHeaderText: '', modalToastMessageText: '' });
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows the dialog with "OK", which clears it', async () => {
    const { store, dispatch } = await renderApp();
    await dispatch(setDialogModal({ shouldShowDialogModal: true, dialogHeader: 'Error', dialogMessage: 'We were unable to change the preferred language' }));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('We were unable to change the preferred language')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // As with the toast, "OK" resets the header and the message together with the flag.
    expect(store.getState().net).toMatchObject({ shouldShowDialogModal: false, dialogHeader: '', dialogMessage: '' });
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('lets the loader overlay cover the app', async () => {
    const { dispatch } = await renderApp();
    await dispatch(setLoading(true));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The overlay is added on top, so the app stays mounted beneath it, unlike in the outage case
    // below.
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });
});

describe('withAlerts: the back end down', () => {
  it('shows only the back-end-down screen, keeps the toast flag, and brings app and toast back afterwards', async () => {
    const { store, dispatch } = await renderApp();
    await dispatch(updateModalToast({ shouldShowModalToast: true, modalToastHeaderText: 'Saved', modalToastMessageText: 'Quote saved' }));
    await dispatch(setIsATGDown(true));
    expect(screen.getByText('SOMETHING HAPPENED UNEXPECTEDLY.')).toBeOnTheScreen();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
    // The outage hides the toast without touching its flag, which is what lets it come back below.
    expect(store.getState().net.shouldShowModalToast).toBe(true);

    await dispatch(setIsATGDown(false));
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // One mount at the start and one after the outage: the outage screen replaces the root and
    // does not cover it, so whatever state the root held itself is lost.
    expect(rootMounts).toBe(2);
  });
});
