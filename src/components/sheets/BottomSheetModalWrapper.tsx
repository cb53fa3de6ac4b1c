import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_SNAP_POINTS, renderSheetBackdrop, type SheetHandle } from './BottomSheetWrapper';
import { SheetHeader } from './SheetHeader';

export type BottomSheetModalWrapperProps = Partial<Omit<BottomSheetModalProps, 'children' | 'ref'>> & {
  ref?: Ref<SheetHandle>;
  children?: ReactNode;
  /** Shows the back button, when `onBackPress` is given too. */
  renderBackButton?: boolean;
  renderCloseButton?: boolean;
  onBackPress?: () => void;
  /** Runs on the close button, before the sheet closes. */
  onClosePress?: () => void;
  /** Shown in the header, translated. */
  title?: string;
};

/**
 * A modal bottom sheet in the app's shape, closed until its parent calls `open`; it opens in the
 * modal-sheet host of `BottomSheetProvider`. Any further option goes to the library's sheet and
 * wins over the wrapper's own.
 */
export function BottomSheetModalWrapper({
  ref,
  snapPoints = DEFAULT_SNAP_POINTS,
  children,
  renderBackButton = false,
  renderCloseButton = false,
  onBackPress,
  onClosePress,
  title,
  ...sheetProps
}: BottomSheetModalWrapperProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.present(),
    close: () => sheet.current?.close(),
  }));

  const pressClose = useCallback(() => {
    onClosePress?.();
    sheet.current?.close();
  }, [onClosePress]);

  const header = useCallback(
    () => (
      <SheetHeader
        title={title}
        onBackPress={renderBackButton ? onBackPress : undefined}
        onClosePress={renderCloseButton ? pressClose : undefined}
      />
    ),
    [title, renderBackButton, onBackPress, renderCloseButton, pressClose],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      handleComponent={header}
      enablePanDownToClose
      topInset={insets.top}
      backdropComponent={renderSheetBackdrop}
      {...sheetProps}
    >
      {children}
    </BottomSheetModal>
  );
}
