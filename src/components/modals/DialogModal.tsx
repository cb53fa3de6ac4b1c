import { colors } from '@/components/theme/tokens';
import { SingleButtonModal, type SingleButtonModalProps } from './SingleButtonModal';

export type DialogModalProps = SingleButtonModalProps;

/** A dialog with a heading, a message and one orange button. */
export function DialogModal(props: DialogModalProps) {
  return <SingleButtonModal {...props} buttonFill={colors['color-orange-primary']} />;
}
