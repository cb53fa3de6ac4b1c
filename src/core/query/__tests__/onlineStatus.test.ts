/*
 * Checks that network reports set the query library's online state, with an unknown state counting
 * as online.
 */
import { onlineManager } from '@tanstack/react-query';

import { reportNetwork } from '@test/fakes/networkState';
import { followNetworkState } from '../onlineStatus';

describe('the query cache following the network state', () => {
  it.each<[string, boolean | null, boolean]>([
    ['not connected', false, false],
    ['connected', true, true],
    ['unknown', null, true],
  ])('takes a report of %s as online: %s', (_case, report, online) => {
    const stop = followNetworkState();
    // Going offline first makes an expected online result a real change rather than the starting
    // state.
    reportNetwork(false);
    reportNetwork(report);
    expect(onlineManager.isOnline()).toBe(online);
    stop();
    expect(onlineManager.isOnline()).toBe(true);
  });
});
