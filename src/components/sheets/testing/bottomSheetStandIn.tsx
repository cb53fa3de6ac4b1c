// Test stand-in for the bottom-sheet library. The library's own mock draws every sheet's content
// all the time and never its handle or backdrop; this one behaves like the sheets on a device:
// a sheet draws its backdrop, handle and content only while it is open, `present`, `expand`,
// `close` and `dismiss` open and close it and call its close notices, and a test can drag the
// top sheet down (which closes it only when the sheet allows that).
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { act } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';

type SheetKind = 'inline' | 'modal';

type StandInProps = {
  ref?: Ref<unknown>;
  children?: ReactNode;
  index?: number;
  snapPoints?: readonly (string | number)[];
  enablePanDownToClose?: boolean;
  handleComponent?: ComponentType<object> | null;
  backdropComponent?: ComponentType<{ style?: object }> | null;
  onClose?: () => void;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  [option: string]: unknown;
};

/** A sheet that is open now, with the options it was last drawn with. */
export interface OpenSheet {
  kind: SheetKind;
  props: StandInProps;
  close: () => void;
}

/** The open sheets, oldest first. */
export const openSheets: OpenSheet[] = [];

const SheetContext = createContext<(() => void) | null>(null);

function useSheet(kind: SheetKind, props: StandInProps) {
  const [open, setOpen] = useState(kind === 'inline' && (props.index ?? 0) >= 0);
  const state = useRef({ open, props });
  useLayoutEffect(() => {
    state.current = { open, props };
  });

  const [controls] = useState(() => {
    const show = () => {
      state.current.open = true;
      setOpen(true);
    };
    const close = () => {
      if (!state.current.open) return;
      state.current.open = false;
      setOpen(false);
      const { onChange, onClose, onDismiss } = state.current.props;
      // The notices come once the sheet has gone, as the library's do after its animation.
      queueMicrotask(() => {
        onChange?.(-1);
        onClose?.();
        if (kind === 'modal') onDismiss?.();
      });
    };
    return { show, close };
  });

  useImperativeHandle(props.ref, () => ({
    present: controls.show,
    expand: controls.show,
    collapse: controls.show,
    snapToIndex: (index: number) => (index < 0 ? controls.close() : controls.show()),
    close: controls.close,
    dismiss: controls.close,
    forceClose: controls.close,
  }));

  useEffect(() => {
    if (!open) return undefined;
    const entry: OpenSheet = { kind, props, close: controls.close };
    openSheets.push(entry);
    return () => {
      openSheets.splice(openSheets.indexOf(entry), 1);
    };
  });

  return { open, close: controls.close };
}

function SheetBody({ kind, props, close }: { kind: SheetKind; props: StandInProps; close: () => void }) {
  const Handle = props.handleComponent;
  const Backdrop = props.backdropComponent;
  return (
    <SheetContext.Provider value={close}>
      <View testID={kind === 'modal' ? 'bottom-sheet-modal' : 'bottom-sheet'} style={StyleSheet.absoluteFill}>
        {Backdrop ? <Backdrop style={StyleSheet.absoluteFill} /> : null}
        {Handle === undefined ? <View testID="library-handle" /> : Handle ? <Handle /> : null}
        {props.children}
      </View>
    </SheetContext.Provider>
  );
}

function BottomSheet(props: StandInProps) {
  const { open, close } = useSheet('inline', props);
  return open ? <SheetBody kind="inline" props={props} close={close} /> : null;
}

export function BottomSheetModal(props: StandInProps) {
  const { open, close } = useSheet('modal', props);
  return open ? <SheetBody kind="modal" props={props} close={close} /> : null;
}

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

// A sheet's lists scroll as the toolkit's own lists, as in the library's own mock.
export { FlatList as BottomSheetFlatList, ScrollView as BottomSheetScrollView, SectionList as BottomSheetSectionList } from 'react-native';

export function BottomSheetView({ children, style }: { children?: ReactNode; style?: object }) {
  return <View style={style}>{children}</View>;
}

/** The library's dimming backdrop: a tap on it closes its sheet. */
export function BottomSheetBackdrop({ style }: { style?: object }) {
  const close = useContext(SheetContext);
  return <Pressable testID="library-backdrop" onPress={() => close?.()} style={style} />;
}

/** Drags the top open sheet down as a user would; it closes only when the sheet allows it. */
export async function dragSheetDown(): Promise<void> {
  const top = openSheets[openSheets.length - 1];
  if (!top) throw new Error('No open sheet to drag');
  // The library's inline sheet can't be dragged shut unless asked; its modal sheet can.
  const allowed = top.props.enablePanDownToClose ?? top.kind === 'modal';
  if (!allowed) return;
  await act(async () => top.close());
}

export default BottomSheet;
