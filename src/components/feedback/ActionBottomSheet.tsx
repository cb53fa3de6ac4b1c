import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Dimensions } from 'react-native';

import type { SheetHostProps, YesNoQuestion } from './SheetHost';

/** A yes/no question for the user. */
export interface ActionBottomSheetRequest {
  /** The question, in English; shown translated. */
  title: string;
  /** Runs after YES. */
  positiveAction: () => void;
  /** Runs when NO is pressed. */
  negativeAction?: () => void;
}

export interface ActionBottomSheetContextValue {
  showActionBottomSheet: (request: ActionBottomSheetRequest) => void;
  /** Closes the sheet without running a handler. */
  hideActionBottomSheet: () => void;
  /** True while some screen holds unsaved payment input; leaving it then needs a YES. */
  shouldBlockNavigation: boolean;
  setShouldBlockNavigation: (block: boolean) => void;
}

const doNothing = () => undefined;

/** Outside a provider the sheet never shows and navigation is never blocked. */
const ActionBottomSheetContext = createContext<ActionBottomSheetContextValue>({
  showActionBottomSheet: doNothing,
  hideActionBottomSheet: doNothing,
  shouldBlockNavigation: false,
  setShouldBlockNavigation: doNothing,
});

export const useActionBottomSheet = () => useContext(ActionBottomSheetContext);

const PORTRAIT_SNAP_POINT = '20%';
const LANDSCAPE_SNAP_POINT = '35%';

/** Where `SheetPortal` puts its sheet: the provider's sheet host. */
interface SheetLayer {
  show: (key: string, sheet: ReactNode) => void;
  remove: (key: string) => void;
}
const SheetLayerContext = createContext<SheetLayer | null>(null);

/**
 * Draws its modal sheet in the sheet host of `BottomSheetProvider`, above every screen, instead of
 * where it stands (outside a provider, where it stands). The sheet is drawn with the props of the
 * portal's latest render, and goes when the portal unmounts.
 */
export function SheetPortal({ children }: { children: ReactNode }) {
  const layer = useContext(SheetLayerContext);
  const key = useId();
  useLayoutEffect(() => {
    layer?.show(key, children);
  });
  useLayoutEffect(() => () => layer?.remove(key), [layer, key]);
  return layer ? null : <>{children}</>;
}

/**
 * Hosts every modal bottom sheet of the app, and owns the app's one yes/no sheet and the flag
 * that blocks leaving a screen with unsaved payment input. The host with the sheet library
 * (`sheetHost`, normally `SheetHost`) is mounted only while a screen has a sheet or once the
 * question has been asked.
 */
export function BottomSheetProvider({ children, sheetHost: Host }: { children?: ReactNode; sheetHost: ComponentType<SheetHostProps> }) {
  const sheet = useRef<BottomSheetModal>(null);
  const [title, setTitle] = useState('');
  const [asked, setAsked] = useState(0);
  const [shouldBlockNavigation, setShouldBlockNavigation] = useState(false);
  const [snapPoint, setSnapPoint] = useState(PORTRAIT_SNAP_POINT);
  const [presented, setPresented] = useState(false);
  const [sheets, setSheets] = useState<ReadonlyMap<string, ReactNode>>(new Map());
  const dismiss = useCallback(() => sheet.current?.dismiss(), []);
  const positiveAction = useRef<() => void>(doNothing);
  const negativeHandler = useRef<() => void>(dismiss);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setSnapPoint(window.height >= window.width ? PORTRAIT_SNAP_POINT : LANDSCAPE_SNAP_POINT);
    });
    return () => subscription.remove();
  }, []);

  const layer = useMemo<SheetLayer>(
    () => ({
      show: (key, shown) => setSheets((current) => new Map(current).set(key, shown)),
      remove: (key) =>
        setSheets((current) => {
          const next = new Map(current);
          next.delete(key);
          return next;
        }),
    }),
    [],
  );

  const showActionBottomSheet = useCallback(
    (request: ActionBottomSheetRequest) => {
      setTitle(request.title);
      positiveAction.current = request.positiveAction;
      const { negativeAction } = request;
      negativeHandler.current = negativeAction
        ? () => {
            negativeAction();
            dismiss();
          }
        : dismiss;
      setPresented(true);
      setAsked((count) => count + 1);
    },
    [dismiss],
  );

  const question = useMemo<YesNoQuestion>(
    () => ({
      title,
      asked,
      presented,
      snapPoint,
      onYes: () => {
        dismiss();
        setShouldBlockNavigation(false);
        positiveAction.current();
      },
      onNo: () => negativeHandler.current(),
      onGone: () => setPresented(false),
    }),
    [title, asked, presented, snapPoint, dismiss],
  );

  const value = useMemo<ActionBottomSheetContextValue>(
    () => ({ showActionBottomSheet, hideActionBottomSheet: dismiss, shouldBlockNavigation, setShouldBlockNavigation }),
    [showActionBottomSheet, dismiss, shouldBlockNavigation],
  );

  return (
    <ActionBottomSheetContext.Provider value={value}>
      <SheetLayerContext.Provider value={layer}>
        {children}
        {(asked > 0 || sheets.size > 0) && (
          <Host
            sheets={[...sheets].map(([key, shown]) => (
              <Fragment key={key}>{shown}</Fragment>
            ))}
            question={question}
            questionSheet={sheet}
          />
        )}
      </SheetLayerContext.Provider>
    </ActionBottomSheetContext.Provider>
  );
}
