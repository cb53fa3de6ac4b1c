import type { NavigationState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo } from 'react';

import { netStatus } from '@/core/actions/netActions';
import { useFeatureFlag } from '@/core/config/useFeatureFlag';
import { FLAGS } from '@/core/constants';
import { followNetworkState } from '@/core/query/onlineStatus';
import { localStoragePersister } from '@/core/query/persister';
import { QueryCacheProvider } from '@/core/query/QueryCacheProvider';
import { isQueryFlagOn } from '@/core/query/queryHooks';
import { queryClient } from '@/core/query/queryClient';
import { useAcesFlagAndAnpCookie } from '@/core/session/experience';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { networkState } from '@/platform/networkState';
// Its own unit: the catalogue's index carries what its screens share, which Home does not need.
import { StoreCallProvider } from '@/catalog/shelf/productCard/StoreCall';
import { withAlerts } from './alerts/withAlerts';
import { AppNavigator } from './navigation/AppNavigator';
import { initializeUserSession } from './session/initializeUserSession';
import { useProfileStep } from './session/useProfileStep';
import { handlePhoneCall } from './stores/storeLinks';
import { useStoreDetails } from './stores/useStoreDetails';

export { queryClient };

export type AppWithNavigationStateProps = { onStateChange?: (state: NavigationState | undefined) => void };

/**
 * The root of the application proper: keeps the online flag current, restores the saved session
 * once per mount, loads cart and garage for the signed-in profile, and provides the query cache,
 * kept in device storage while the configuration asks for it.
 */
function AppWithNavigationState({ onStateChange }: AppWithNavigationStateProps) {
  const dispatch = useAppDispatch();
  const queryFlag = useFeatureFlag(FLAGS.MAPP_USE_QUERY);
  const newerExperience = useAcesFlagAndAnpCookie();
  const user = useAppSelector((state) => state.user);

  // The flag goes to the store as the platform reports it; the alert layer decides what
  // counts as offline. The query cache follows the same reports.
  useEffect(() => networkState.subscribe((isConnected) => dispatch(netStatus(isConnected as boolean))), [dispatch]);
  useEffect(() => followNetworkState(), []);

  // Started as the root is mounted, before its first frame is drawn: the configuration's request
  // goes out without waiting for that frame.
  useLayoutEffect(() => {
    void initializeUserSession(dispatch);
  }, [dispatch]);

  useProfileStep(dispatch, newerExperience, user);

  // CALL THE STORE of the product cards and pages dials the current store. The navigator reads
  // the store itself: a change of the user or of a flag here does not draw it again.
  const navigator = useMemo(
    () => (
      <StoreCallProvider useStoreDetails={useStoreDetails} dial={handlePhoneCall}>
        <AppNavigator onStateChange={onStateChange} />
      </StoreCallProvider>
    ),
    [onStateChange],
  );

  return (
    <>
      <StatusBar style="dark" />
      <QueryCacheProvider client={queryClient} persister={localStoragePersister} persist={isQueryFlagOn(queryFlag)}>
        {navigator}
      </QueryCacheProvider>
    </>
  );
}

export default withAlerts(AppWithNavigationState);
