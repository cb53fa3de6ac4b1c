/*
 * Covers the registry that lets a callback be reached through a text id, first through its plain
 * functions and then through the hook that ties a slot to a component's life. callRouteCallback
 * reports whether a callback was found, which is how the tests see that an id is dead.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { callRouteCallback, forgetRouteCallback, registerRouteCallback, useRouteCallback, type RouteCallback } from '@/core/routeCallbacks';

describe('route callbacks', () => {
  it('reaches a registered callback through its id until it is forgotten', () => {
    const heard = jest.fn();
    const id = registerRouteCallback((text: string, count: number) => heard(text, count));
    expect(typeof id).toBe('string');
    expect(callRouteCallback(id, 'brake', 2)).toBe(true);
    forgetRouteCallback(id);
    expect(callRouteCallback(id, 'brake', 3)).toBe(false);
    expect(callRouteCallback(undefined)).toBe(false);
    expect(heard.mock.calls).toEqual([['brake', 2]]);
  });

  it('gives one id per slot, calls the callback bound last, and forgets the slot when its component unmounts', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const ids: RouteCallback[] = [];
    function Opener({ callback }: { callback: () => void }) {
      const bind = useRouteCallback();
      // Binding happens in an effect that runs again when the callback changes, so the rerender
      // binds a second time.
      useEffect(() => {
        ids.push(bind(callback));
      }, [bind, callback]);
      return null;
    }
    const view = await render(<Opener callback={first} />);
    await view.rerender(<Opener callback={second} />);
    expect(ids).toHaveLength(2);
    // The id survives the rebind, so an id handed out earlier reaches the newest callback instead
    // of a stale one.
    expect(ids[1]).toBe(ids[0]);
    expect(callRouteCallback(ids[0])).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    await view.unmount();
    expect(callRouteCallback(ids[0])).toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
