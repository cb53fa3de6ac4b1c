import { BottomSheetBackdrop, type BottomSheetBackdropProps, type BottomSheetProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetHeader } from './SheetHeader';

/** The heights at which the app's sheets rest unless the caller gives others. */
export const DEFAULT_SNAP_POINTS = ['50%', '90%'];

/** What a sheet's parent can do with it. */
export interface SheetHandle {
  open: () => void;
  close: () => void;
}

/** The options that both sheet wrappers take for their handle and their header. */
export type SheetFrameProps = {
  ref?: Ref<SheetHandle>;
  children?: ReactNode;
  renderBackButton?: boolean;
  renderCloseButton?: boolean;
  onBackPress?: () => void;
  /** Runs on the close button, before the sheet closes. */
  onClosePress?: () => void;
  /** Shown in the header, translated. */
  title?: string;
};

/** The standard dimming backdrop, there from the first snap point on. */
export function renderSheetBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

type FrameOptions<Sheet> = {
  ref?: Ref<SheetHandle>;
  /** How the parent's `open` opens the library's sheet. */
  open: (sheet: Sheet) => void;
  snapPoints?: BottomSheetProps['snapPoints'];
  title?: string;
  /** The back button shows and runs it when given. */
  onBackPress?: () => void;
  renderCloseButton: boolean;
  onClosePress?: () => void;
};

/**
 * The part the two sheet wrappers share: the parent's handle, the header with its back and close
 * buttons, and the settings every sheet of the app gets (snap points, fixed sizes, closing by
 * dragging down, clear of the status bar). Spread `settings` before the caller's own options so
 * that theirs win.
 */
export function useSheetFrame<Sheet extends { close: () => void }>({
  ref,
  open,
  snapPoints = DEFAULT_SNAP_POINTS,
  title,
  onBackPress,
  renderCloseButton,
  onClosePress,
}: FrameOptions<Sheet>) {
  const current = useRef<Sheet | null>(null);
  const insets = useSafeAreaInsets();
  // An `open` that came before the library's sheet was drawn (a modal sheet is drawn in the sheet
  // host, a moment after its wrapper) opens it as soon as it is there.
  const openWhenDrawn = useRef(false);
  const opener = useRef(open);
  useLayoutEffect(() => {
    opener.current = open;
  });
  const sheet = useCallback((drawn: Sheet | null) => {
    current.current = drawn;
    if (drawn && openWhenDrawn.current) {
      openWhenDrawn.current = false;
      opener.current(drawn);
    }
  }, []);

  useImperativeHandle(ref, () => ({
    open: () => {
      if (current.current) opener.current(current.current);
      else openWhenDrawn.current = true;
    },
    close: () => {
      openWhenDrawn.current = false;
      current.current?.close();
    },
  }));

  const pressClose = useCallback(() => {
    onClosePress?.();
    current.current?.close();
  }, [onClosePress]);

  const header = useCallback(
    () => <SheetHeader title={title} onBackPress={onBackPress} onClosePress={renderCloseButton ? pressClose : undefined} />,
    [title, onBackPress, renderCloseButton, pressClose],
  );

  return {
    sheet,
    settings: {
      snapPoints,
      enableDynamicSizing: false,
      handleComponent: header,
      enablePanDownToClose: true,
      topInset: insets.top,
    },
  };
}
