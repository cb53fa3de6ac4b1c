import { SingleButtonModal } from '@/components/modals/SingleButtonModal';
import { colors } from '@/components/theme/tokens';

export type VehicleAddedModalProps = {
  overlayVisible: boolean;
  headerText: string;
  messageText: string;
  mainButtonText: string;
  mainButtonPress: () => void;
  /** Answers the platform's back request; a tap beside the modal does nothing. */
  hide: () => void;
};

/** Confirms an added vehicle of the older flows: heading, the vehicle's name and one orange button. */
export function VehicleAddedModal(props: VehicleAddedModalProps) {
  return <SingleButtonModal {...props} buttonTestID="no-results-main-button" buttonFill={colors['color-orange-primary']} />;
}
