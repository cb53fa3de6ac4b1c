import { useCallback, useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogModal } from '@/components/modals/DialogModal';
import { ModalToast } from '@/components/modals/ModalToast';
import { ServiceErrorModal } from '@/components/modals/ServiceErrorModal';
import { setDialogModal, setServiceError, updateModalToast } from '@/core/actions/netActions';
import { setNotification } from '@/core/actions/sharedActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { DEFAULT_SERVICE_ERROR_TEXT, serviceErrorText } from '@/core/store/slices/net';
import { MaintenanceBreakScreen } from './MaintenanceBreakScreen';

export const OFFLINE_MESSAGE = 'Offline. No internet connection.';

/**
 * The device counts as offline only on a definite "not connected": the network library's first
 * report may leave the flag unknown (null), and that is no reason to tell the user anything.
 */
const isOffline = (isOnline: boolean | null | undefined) => isOnline === false;

/**
 * Wraps the app's root with the app-wide feedback of the `net` slice: the back-end-down screen in
 * its place while the back end is down, and over it the "System Error" modal, the modal toast and
 * the dialog; a fall to offline raises the offline snack bar.
 */
export function withAlerts<Props extends object>(Wrapped: ComponentType<Props>): ComponentType<Props> {
  function WithAlerts(props: Props) {
    const dispatch = useAppDispatch();
    const net = useAppSelector((state) => state.net);
    const offline = isOffline(net.isOnline);
    // A change of the net slice does not draw the app beneath the alerts again.
    const wrapped = useMemo(() => <Wrapped {...props} />, [props]);

    useEffect(() => {
      if (offline) dispatch(setNotification({ message: OFFLINE_MESSAGE }));
    }, [offline, dispatch]);

    // Null for no error and for a failed session renewal, which ends on the login screen instead.
    const errorText = serviceErrorText(net.serviceError);
    const clearServiceError = useCallback(() => dispatch(setServiceError(null)), [dispatch]);
    const clearToast = useCallback(
      () => dispatch(updateModalToast({ shouldShowModalToast: false, modalToastHeaderText: '', modalToastMessageText: '' })),
      [dispatch],
    );
    const clearDialog = useCallback(
      () => dispatch(setDialogModal({ shouldShowDialogModal: false, dialogHeader: '', dialogMessage: '' })),
      [dispatch],
    );

    // Each alert draws again only when what it shows changes, not at every change of the slice.
    const errorModal = useMemo(
      () =>
        offline ? null : (
          <ServiceErrorModal
            overlayVisible={errorText !== null}
            headerText="System Error"
            messageText={errorText || DEFAULT_SERVICE_ERROR_TEXT}
            mainButtonText="Try Again"
            mainButtonPress={clearServiceError}
            hide={clearServiceError}
            hasResults
          />
        ),
      [offline, errorText, clearServiceError],
    );
    const { shouldShowModalToast, modalToastHeaderText, modalToastMessageText } = net;
    const toast = useMemo(
      () => (
        <ModalToast
          visible={shouldShowModalToast === true}
          headerMessage={modalToastHeaderText}
          message={modalToastMessageText}
          hide={clearToast}
        />
      ),
      [shouldShowModalToast, modalToastHeaderText, modalToastMessageText, clearToast],
    );
    const { shouldShowDialogModal, dialogHeader, dialogMessage } = net;
    const dialog = useMemo(
      () => (
        <DialogModal
          overlayVisible={shouldShowDialogModal === true}
          headerText={dialogHeader}
          messageText={dialogMessage}
          mainButtonText="OK"
          mainButtonPress={clearDialog}
          hide={clearDialog}
        />
      ),
      [shouldShowDialogModal, dialogHeader, dialogMessage, clearDialog],
    );

    if (net.isATGDown) return <MaintenanceBreakScreen />;

    return (
      <View style={styles.fill}>
        {wrapped}
        {errorModal}
        {toast}
        {dialog}
      </View>
    );
  }
  WithAlerts.displayName = `withAlerts(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithAlerts;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
