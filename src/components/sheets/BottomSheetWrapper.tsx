import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps, type BottomSheetProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetHeader } from './SheetHeader';
import { useGoBack } from './useGoBack';

/** The heights at which the app's sheets rest unless the caller gives others. */
export const DEFAULT_SNAP_POINTS = ['50%', '90%'];

/** What a sheet's parent can do with it. */
export interface SheetHandle {
  open: () => void;
  close: () => void;
}

export type BottomSheetWrapperProps = Partial<Omit<BottomSheetProps, 'children' | 'ref'>> & {
  ref?: Ref<SheetHandle>;
  children?: ReactNode;
  /** When the sheet has closed, go back in the navigation stack. */
  navigateBackOnClose?: boolean;
  renderBackButton?: boolean;
  renderCloseButton?: boolean;
  /** What the back button does; going back in the navigation stack unless given. */
  onBackPress?: () => void;
  /** Runs on the close button, before the sheet closes. */
  onClosePress?: () => void;
  displayBackdrop?: boolean;
  /** Shown in the header, translated. */
  title?: string;
  /** Runs when the sheet has closed, however it closed. */
  onClose?: () => void;
};

/** The standard dimming backdrop, there from the first snap point on. */
export function renderSheetBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/**
 * An inline bottom sheet in the app's shape, open at its first snap point as soon as it mounts:
 * the body of the screens that the navigation presents as sheets. Any further option goes to
 * the library's sheet and wins over the wrapper's own.
 */
export function BottomSheetWrapper({
  ref,
  snapPoints = DEFAULT_SNAP_POINTS,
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
  const sheet = useRef<BottomSheet>(null);
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.expand(),
    close: () => sheet.current?.close(),
  }));

  const back = onBackPress ?? goBack;
  const pressClose = useCallback(() => {
    onClosePress?.();
    sheet.current?.close();
  }, [onClosePress]);
  const handleClose = () => {
    onClose?.();
    if (navigateBackOnClose) goBack();
  };

  const header = useCallback(
    () => (
      <SheetHeader
        title={title}
        onBackPress={renderBackButton ? back : undefined}
        onClosePress={renderCloseButton ? pressClose : undefined}
      />
    ),
    [title, renderBackButton, back, renderCloseButton, pressClose],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      handleComponent={header}
      enablePanDownToClose
      topInset={insets.top}
      backdropComponent={displayBackdrop ? renderSheetBackdrop : undefined}
      onClose={handleClose}
      {...sheetProps}
    >
      {children}
    </BottomSheet>
  );
}
