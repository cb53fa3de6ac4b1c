import { keptMarkKinds, type AppStore } from '@/app/store';
import { setIsATGDown } from '@/core/actions/netActions';
import { setANPCookieEnabled } from '@/core/actions/settingsActions';
import { connectAnalyticsSubject, type AnalyticsSubject } from '@/core/analytics/Analytics';
import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { httpEvents } from '@/core/http/events';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { connectHeaderProfileReader, connectLogout } from '@/core/session/sessionLifecycle';
import { keepMarksOnDevice } from '@/core/store/keptMarks';
import type { RootState } from '@/core/store/rootState';
import { connectStatePort } from '@/core/store/statePort';
import { fetchUserProfileFromHeader, logout } from '@/user';

/** What analytics reads of the state: the user slice and the current vehicle of each garage. */
const analyticsSubjectOf = (state: RootState): AnalyticsSubject => ({
  user: state.user,
  vehicleId: state.vehicles.currentVehicleDetails?.id,
  vehicle: state.apVehicles.currentVehicle,
});

let connected: (() => void) | undefined;

/**
 * Connects core to a store: what the HTTP client and the session renewal tell reaches that store,
 * and the code of core that reads or changes the app's state (analytics, the experience switch,
 * consent) reaches it through the state port. One store is connected at a time: connecting
 * another disconnects the one before. Gives back the disconnect.
 */
export function connectCore(store: AppStore): () => void {
  connected?.();
  // The store's own methods are looked up at each use, so that a test's spy on them sees the calls.
  const loader = LoaderHandler.getInstance();
  const undo = [
    connectStatePort(store),
    connectAnalyticsSubject(() => analyticsSubjectOf(store.getState())),
    connectHeaderProfileReader(fetchUserProfileFromHeader),
    // What may have gone through is kept on the device for the signed-in profile.
    keepMarksOnDevice(store, (state) => state.user.profileid, keptMarkKinds),
    httpEvents.on('healthCheckStarted', () => loader.showLoader(store.dispatch)),
    httpEvents.on('healthCheckEnded', () => loader.hideLoader(store.dispatch)),
    httpEvents.on('backendDown', () => store.dispatch(setIsATGDown(true))),
    httpEvents.on('experienceCookieChanged', (value) => store.dispatch(setANPCookieEnabled(value))),
    httpEvents.on('configRenewed', (config) => store.dispatch(setGlobalConfigData(config))),
    // A session that the client cannot renew ends the one way every logout does.
    connectLogout(({ showAuthError, reason }) => store.dispatch(logout(showAuthError, reason))),
  ];
  const disconnect = () => {
    if (connected !== disconnect) return;
    connected = undefined;
    for (const step of undo) step();
  };
  connected = disconnect;
  return disconnect;
}
