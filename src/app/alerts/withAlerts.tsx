import { useEffect, useMemo, type ComponentType } from 'react';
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
    // A change of the net slice draws the alerts again, not the app beneath them.
    const wrapped = useMemo(() => <Wrapped {...props} />, [props]);

    useEffect(() => {
      if (offline) dispatch(setNotification({ message: OFFLINE_MESSAGE }));
    }, [offline, dispatch]);

    if (net.isATGDown) return <MaintenanceBreakScreen />;

    // Null for no error and for a failed session renewal, which ends on the login screen instead.
    const errorText = serviceErrorText(net.serviceError);
    const clearServiceError = () => dispatch(setServiceError(null));
    const clearToast = () =>
      dispatch(updateModalToast({ shouldShowModalToast: false, modalToastHeaderText: '', modalToastMessageText: '' }));
    const clearDialog = () => dispatch(setDialogModal({ shouldShowDialogModal: false, dialogHeader: '', dialogMessage: '' }));

    return (
      <View style={styles.fill}>
        {wrapped}
        {!offline && (
          <ServiceErrorModal
            overlayVisible={errorText !== null}
            headerText="System Error"
            messageText={errorText || DEFAULT_SERVICE_ERROR_TEXT}
            mainButtonText="Try Again"
            mainButtonPress={clearServiceError}
            hide={clearServiceError}
            hasResults
          />
        )}
        <ModalToast
          visible={net.shouldShowModalToast === true}
          headerMessage={net.modalToastHeaderText}
          message={net.modalToastMessageText}
          hide={clearToast}
        />
        <DialogModal
          overlayVisible={net.shouldShowDialogModal === true}
          headerText={net.dialogHeader}
          messageText={net.dialogMessage}
          mainButtonText="OK"
          mainButtonPress={clearDialog}
          hide={clearDialog}
        />
      </View>
    );
  }
  WithAlerts.displayName = `withAlerts(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithAlerts;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
