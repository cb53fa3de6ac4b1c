import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';

import { SheetPortal } from '@/components/feedback/ActionBottomSheet';
import { renderSheetBackdrop, useSheetFrame, type SheetFrameProps } from './useSheetFrame';

export type BottomSheetModalWrapperProps = Partial<Omit<BottomSheetModalProps, 'children' | 'ref'>> &
  SheetFrameProps & {
    /** Shows the back button, when `onBackPress` is given too. */
    renderBackButton?: boolean;
  };

/**
 * A modal bottom sheet in the app's shape, closed until its parent calls `open`; it is drawn in the
 * sheet host of `BottomSheetProvider` (an `open` before the host has drawn it opens it then). Any further option goes to the library's sheet and
 * wins over the wrapper's own.
 */
export function BottomSheetModalWrapper({
  ref,
  snapPoints,
  children,
  renderBackButton = false,
  renderCloseButton = false,
  onBackPress,
  onClosePress,
  title,
  ...sheetProps
}: BottomSheetModalWrapperProps) {
  const { sheet, settings } = useSheetFrame<BottomSheetModal>({
    ref,
    open: (opened) => opened.present(),
    snapPoints,
    title,
    onBackPress: renderBackButton ? onBackPress : undefined,
    renderCloseButton,
    onClosePress,
  });

  return (
    <SheetPortal>
      <BottomSheetModal ref={sheet} {...settings} backdropComponent={renderSheetBackdrop} {...sheetProps}>
        {children}
      </BottomSheetModal>
    </SheetPortal>
  );
}
