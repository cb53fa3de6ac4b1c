import BottomSheet, { type BottomSheetProps } from '@gorhom/bottom-sheet';

import { useGoBack } from './useGoBack';
import { renderSheetBackdrop, useSheetFrame, type SheetFrameProps } from './useSheetFrame';

export { DEFAULT_SNAP_POINTS, renderSheetBackdrop, type SheetHandle } from './useSheetFrame';

export type BottomSheetWrapperProps = Partial<Omit<BottomSheetProps, 'children' | 'ref'>> &
  SheetFrameProps & {
    /** When the sheet has closed, go back in the navigation stack. */
    navigateBackOnClose?: boolean;
    /** What the back button does; going back in the navigation stack unless given. */
    onBackPress?: () => void;
    displayBackdrop?: boolean;
    /** Runs when the sheet has closed, however it closed. */
    onClose?: () => void;
  };

/**
 * An inline bottom sheet in the app's shape, open at its first snap point as soon as it mounts:
 * the body of the screens that the navigation presents as sheets. Any further option goes to
 * the library's sheet and wins over the wrapper's own.
 */
export function BottomSheetWrapper({
  ref,
  snapPoints,
  children,
  navigateBackOnClose = false,
  renderBackButton = false,
  renderCloseButton = false,
  onBackPress,
  onClosePress,
  displayBackdrop = true,
  title,
  onClose,
  ...sheetProps
}: BottomSheetWrapperProps) {
  const goBack = useGoBack();
  const { sheet, settings } = useSheetFrame<BottomSheet>({
    ref,
    open: (opened) => opened.expand(),
    snapPoints,
    title,
    onBackPress: renderBackButton ? (onBackPress ?? goBack) : undefined,
    renderCloseButton,
    onClosePress,
  });

  const handleClose = () => {
    onClose?.();
    if (navigateBackOnClose) goBack();
  };

  return (
    <BottomSheet
      ref={sheet}
      index={0}
      {...settings}
      backdropComponent={displayBackdrop ? renderSheetBackdrop : undefined}
      onClose={handleClose}
      {...sheetProps}
    >
      {children}
    </BottomSheet>
  );
}
