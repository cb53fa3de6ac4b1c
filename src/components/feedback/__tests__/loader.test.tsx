/*
 * Checks the loading overlay in two parts: LoaderHOC, which follows the store's loading flag, and
 * Spinner, which decides from its route names and loading prop whether to show a cover. The first
 * part dispatches to a store and looks for the overlay; the second renders Spinner again with new
 * props and steps fake time to either side of its limits. Animations are finished by hand, so a
 * test can look at the moment between the start of a fade and its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLoading } from '@/core/actions/sharedActions';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { createAppStore } from '@/app/store';
import {
  durationOf,
  finishNativeAnimations,
  resetNativeAnimations,
  runningNativeAnimations,
} from '@/design-system/testing/nativeAnimations';
import { colors } from '@/components/theme/tokens';
import { LoaderHOC } from '@/components/feedback/LoaderHOC';
import { Spinner, type SpinnerProps } from '@/components/feedback/Spinner';
import { renderWithApp } from '@test/renderWithApp';
import { useTranslationTimers } from '@test/translationHarness';

beforeEach(() => {
  useTranslationTimers();
  resetNativeAnimations();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves time without finishing animations, so a fade started by a timer stays in the running list
 * until a test ends it.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const cover = () => screen.queryByTestId('spinner-cover');

describe('LoaderHOC', () => {
  it('covers the screens with the white cover and orange spinner at 0.7 while loading, and drops it at once', async () => {
    const { store } = await renderWithApp(
      <LoaderHOC>
        <Text>Cart</Text>
      </LoaderHOC>,
    );
    expect(screen.queryByTestId('loader-overlay')).toBeNull();

    await act(async () => void store.dispatch(setLoading(true)));
    await advance(0);
    await finishNativeAnimations();
    expect(screen.getByText('Cart')).toBeOnTheScreen();
    expect(cover()).toHaveStyle({ backgroundColor: colors['color-secondary'], opacity: 0.7 });
    expect(screen.getByRole('progressbar')).toHaveProp('color', colors['color-orange-secondary']);

    // No time is advanced and no animation finished after this, so the overlay has to go with the
    // state change itself and not after a fade.
    await act(async () => void store.dispatch(setLoading(false)));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('follows the loader counter: on with the first running call, off with the last', async () => {
    const store = createAppStore();
    await renderWithApp(<LoaderHOC />, { store });
    const loader = new LoaderHandler();
    // Two shows and one hide leave one call running, so the loader must stay on; the hide after
    // this block brings the count to zero and turns it off.
    await act(async () => {
      loader.showLoader(store.dispatch);
      loader.showLoader(store.dispatch);
      loader.hideLoader(store.dispatch);
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => loader.hideLoader(store.dispatch));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('Spinner', () => {
  const props = (overrides: Partial<SpinnerProps>): SpinnerProps => ({
    loading: false,
    previousRouteName: 'ShelfScreen',
    currentRouteName: 'ShelfScreen',
    ...overrides,
  });

  // Loading alone is not enough: in both cases the previous and current route are equal, the
  // second time because both are undefined.
  it.each([
    ['while the user stays on one screen', props({ loading: true })],
    ['at start-up, before any route change', props({ loading: true, previousRouteName: undefined, currentRouteName: undefined })],
  ])('shows no cover for a busy translation %s', async (_case, shown) => {
    await render(<Spinner {...shown} />);
    await advance(1000);
    expect(cover()).toBeNull();
  });

  it('shows within 500 ms after a screen change has settled, stays while busy, then fades out after a 300 ms pause', async () => {
    const view = await render(<Spinner {...props({})} />);
    // The previous route stays ShelfScreen while the current one changes, and that difference is
    // what Spinner sees as a screen change.
    await view.rerender(<Spinner {...props({ currentRouteName: 'ProductDetailsScreen' })} />);
    await advance(0); // the transition settles
    // Loading starts 499 ms after the change settled, the last whole millisecond inside the
    // window; the next test starts it at 500 and gets no cover.
    await advance(499);
    await view.rerender(<Spinner {...props({ currentRouteName: 'ProductDetailsScreen', loading: true })} />);
    expect(cover()).toBeOnTheScreen();

    await advance(5000);
    expect(cover()).toBeOnTheScreen();

    // Forgets the animations recorded so far, so what is listed below can only be the fade-out.
    resetNativeAnimations();
    await view.rerender(<Spinner {...props({ currentRouteName: 'ProductDetailsScreen', loading: false })} />);
    await advance(299);
    expect(runningNativeAnimations()).toEqual([]);
    await advance(1);
    // The pause ends at 299 + 1 = 300 ms, and exactly one animation then runs, towards opacity 0
    // over another 300 ms. The cover is still mounted because that fade has only begun; it goes
    // once the fade is finished.
    expect(runningNativeAnimations().map(({ config }) => [config.toValue, durationOf(config)])).toEqual([[0, 300]]);
    expect(cover()).toBeOnTheScreen();
    await finishNativeAnimations();
    expect(cover()).toBeNull();
  });

  it('stays hidden for a batch that starts more than 500 ms after the screen change settled', async () => {
    const view = await render(<Spinner {...props({})} />);
    await view.rerender(<Spinner {...props({ currentRouteName: 'ProductDetailsScreen' })} />);
    await advance(0);
    await advance(500);
    await view.rerender(<Spinner {...props({ currentRouteName: 'ProductDetailsScreen', loading: true })} />);
    expect(cover()).toBeNull();
  });

  it('on the settings screen shows for a language switch, and keeps the cover when loading comes back within 300 ms', async () => {
    // Equal routes would keep the cover away on another screen, and after 2000 ms no 500 ms window
    // could be open either, so the cover here depends on the settings route.
    const settings = { previousRouteName: 'SettingsScreen', currentRouteName: 'SettingsScreen' };
    const view = await render(<Spinner {...props({ ...settings })} />);
    await advance(2000);
    await view.rerender(<Spinner {...props({ ...settings, loading: true })} />);
    expect(cover()).toBeOnTheScreen();

    await view.rerender(<Spinner {...props({ ...settings, loading: false })} />);
    // 200 ms is inside the 300 ms pause, so loading returns before the fade starts. The further
    // 1000 ms would let a pause timer that was left running fire and fade the cover, which must
    // still be at 0.7.
    await advance(200);
    await view.rerender(<Spinner {...props({ ...settings, loading: true })} />);
    await advance(1000);
    await finishNativeAnimations();
    expect(cover()).toHaveStyle({ opacity: 0.7 });
  });
});
