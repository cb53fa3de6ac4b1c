import { colors } from '@/components/theme/tokens';
import { SingleButtonModal, type SingleButtonModalProps } from './SingleButtonModal';

export type ServiceErrorModalProps = SingleButtonModalProps & {
  /** The main button is orange when true, grey otherwise. */
  hasResults?: boolean;
};

/** An error dialog: heading, message and one main button. */
export function ServiceErrorModal({ hasResults, ...dialog }: ServiceErrorModalProps) {
  return (
    <SingleButtonModal
      {...dialog}
      buttonTestID="no-results-main-button"
      buttonFill={hasResults === true ? colors['color-orange-primary'] : colors['color-500']}
    />
  );
}
