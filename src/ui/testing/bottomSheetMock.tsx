// A stand-in for the sheet library in unit tests (`jest.mock('@gorhom/bottom-sheet', () => require(...))`):
// a sheet opens and closes like the kit's, hidden until presented and reporting its moves, inside a
// provider that knows which sheets are open.
import { createContext, forwardRef, type ReactNode, useCallback, useContext, useId, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { TextInput, type TextInputProps, View } from 'react-native';

type SheetChildren = ReactNode | ((arg: { data: unknown }) => ReactNode);

interface MockSheetProps {
  children?: SheetChildren;
  onAnimate?: (from: number, to: number, fromPosition: number, toPosition: number) => void;
  onDismiss?: () => void;
  index?: number;
  backgroundStyle?: unknown;
  enableDynamicSizing?: boolean;
}

interface OpenSheets {
  opened: (key: string, dismiss: () => void) => void;
  closed: (key: string) => void;
}

const OpenSheetsContext = createContext<{ current: OpenSheets & { dismiss: (key?: string) => boolean; dismissAll: () => void } } | undefined>(
  undefined,
);

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const open = useRef(new Map<string, () => void>());
  const value = useMemo(
    () => ({
      current: {
        opened: (key: string, dismiss: () => void) => void open.current.set(key, dismiss),
        closed: (key: string) => void open.current.delete(key),
        dismiss: (key?: string) => {
          const target = key ?? [...open.current.keys()].at(-1);
          const dismiss = target === undefined ? undefined : open.current.get(target);
          dismiss?.();
          return !!dismiss;
        },
        dismissAll: () => [...open.current.values()].forEach((dismiss) => dismiss()),
      },
    }),
    [],
  );
  return (
    <OpenSheetsContext.Provider value={value}>
      <View testID="sheet-provider">{children}</View>
    </OpenSheetsContext.Provider>
  );
}

export function useBottomSheetModal() {
  const sheets = useContext(OpenSheetsContext);
  if (!sheets) throw new Error('useBottomSheetModal outside BottomSheetModalProvider');
  return { dismiss: sheets.current.dismiss, dismissAll: sheets.current.dismissAll };
}

// The library opens a sheet only once it has measured it, and drops a close asked before then: while held,
// presents wait for `releaseSheetMoves` (a close made meanwhile finds the sheet not open, and does nothing).
let heldMoves: (() => void)[] | null = null;
export function holdSheetMoves() {
  heldMoves = [];
}
export function releaseSheetMoves() {
  const moves = heldMoves ?? [];
  heldMoves = null;
  moves.forEach((move) => move());
}

export const BottomSheetModal = forwardRef(function BottomSheetModal(props: MockSheetProps, ref) {
  const key = useId();
  const sheets = useContext(OpenSheetsContext);
  if (!sheets) throw new Error('BottomSheetModal outside BottomSheetModalProvider');
  const [state, setState] = useState<{ index: number; data?: unknown }>({ index: -1 });
  const current = useRef(state);
  current.current = state;
  const latestProps = useRef(props);
  latestProps.current = props;
  // settled before the move is reported, so a sheet closed from its own opening report ends closed
  const moveTo = useCallback(
    (index: number, data?: unknown) => {
      const from = current.current.index;
      current.current = { index, data };
      setState({ index, data });
      if (index === -1) sheets.current.closed(key);
      else sheets.current.opened(key, () => moveTo(-1));
      latestProps.current.onAnimate?.(from, index, 0, 0);
      if (index === -1) latestProps.current.onDismiss?.();
    },
    [key, sheets],
  );
  useImperativeHandle(ref, () => ({
    present: (data?: unknown) => {
      const open = () => moveTo(latestProps.current.index ?? 0, data);
      if (heldMoves) heldMoves.push(open);
      else open();
    },
    dismiss: () => current.current.index !== -1 && moveTo(-1),
    close: () => current.current.index !== -1 && moveTo(-1),
    forceClose: () => current.current.index !== -1 && moveTo(-1),
    snapToIndex: (index: number) => current.current.index !== -1 && moveTo(index, current.current.data),
    snapToPosition: () => undefined,
    expand: () => undefined,
    collapse: () => undefined,
  }));
  if (state.index < 0) return null;
  const content = typeof props.children === 'function' ? props.children({ data: state.data }) : props.children;
  return (
    <View
      testID="sheet"
      style={props.backgroundStyle as never}
      accessibilityHint={props.enableDynamicSizing ? 'dynamic' : ''}
      accessibilityValue={{ now: state.index }}
    >
      {content}
    </View>
  );
});

export const BottomSheetBackdrop = () => null;

export function BottomSheetScrollView({ children }: { children?: ReactNode }) {
  return <View testID="sheet-scroll">{children}</View>;
}

export function BottomSheetView({ children, testID }: { children?: ReactNode; testID?: string }) {
  return <View testID={testID}>{children}</View>;
}

// A plain text input, so a sheet's field takes typing and focus in tests.
export function BottomSheetTextInput(props: TextInputProps) {
  return <TextInput testID="sheet-text-input" {...props} />;
}
