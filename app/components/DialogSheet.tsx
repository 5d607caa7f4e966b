import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useCallback,
  type ComponentProps,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { DialogName } from '../platform/dialogName';
import { useModalFocus } from '../platform/modalFocus';
import { SheetBackground } from './SheetBackground';

type DialogSheetProps = Omit<
  BottomSheetProps,
  'backgroundComponent' | 'backdropComponent' | 'onAnimate' | 'onChange'
> & {
  /** Its title or question (the `nativeID` of its text), or a name of its own. */
  name?: DialogName;
  /** What Escape does in the browser; closing the sheet unless told. */
  onEscape?: () => void;
  /** The screen beside the sheet is dimmed while it is open. */
  dimmed?: boolean;
  /** The sheet fills a window of its own (a `Modal`), which the browser announces as the dialog. */
  inWindow?: boolean;
};

/** Where the package's animated index stands once the sheet is all the way down. */
const CLOSED = -0.99;
/**
 * How long a move up is asked again for, before the sheet has laid out: as long as a starved
 * machine takes to lay it out. A sheet that has not moved by then counts as closed.
 */
const MOVE_UP_WITHIN_MS = 15000;

/**
 * A bottom sheet that is a modal dialog while it is open: it takes the focus, keeps Tab among
 * its buttons, hides what lies behind it, and gives the focus back when it closes. It closes on
 * a tap beside it, a drag down and Escape. Closed, its buttons take no Tab stop and screen
 * readers pass over it. Neither the sheet nor its ground is announced as a slider: its content
 * is read item by item.
 */
export const DialogSheet = forwardRef<BottomSheet, DialogSheetProps>(function DialogSheet(
  {
    children,
    name,
    onEscape,
    dimmed = false,
    inWindow = false,
    index = 0,
    containerStyle,
    enablePanDownToClose = true,
    ...sheetProps
  },
  ref,
) {
  const sheet = useRef<BottomSheet>(null);
  // Open from the moment it is asked to open (or dragged up) until it is asked to close (or
  // dragged down), not only once it has come to rest.
  const [open, setOpen] = useState(index >= 0);
  const wanted = useRef(index >= 0);
  // A move up asked before the sheet has laid out is dropped by the package (a key pressed as
  // the screen appears): it is asked again each frame while the sheet stays at its closed place.
  const moveUp = useRef<(() => void) | null>(null);
  /** Where the sheet is, from its closed place (-1) to its points (0 up). */
  const at = useSharedValue(index);
  const toward = useCallback((opening: boolean) => {
    wanted.current = opening;
    if (!opening) moveUp.current = null;
    setOpen(opening);
  }, []);
  const closed = useCallback(() => toward(false), [toward]);
  const moving = useCallback(() => {
    moveUp.current = null;
  }, []);
  const opening = (move: () => void) => {
    toward(true);
    moveUp.current = move;
    let asked = false;
    const since = Date.now();
    const again = () => {
      if (moveUp.current !== move) return;
      // Off its closed place: the sheet took the move (or is on its way from a close).
      if (asked && at.value > CLOSED) {
        moveUp.current = null;
        return;
      }
      if (Date.now() - since > MOVE_UP_WITHIN_MS) {
        // Never moved: the dialog closes rather than hold a page that shows no sheet.
        toward(false);
        return;
      }
      move();
      asked = true;
      requestAnimationFrame(again);
    };
    again();
  };
  useImperativeHandle(ref, () => ({
    snapToIndex: (...args) => {
      if (args[0] < 0) {
        toward(false);
        sheet.current?.snapToIndex(...args);
      } else opening(() => sheet.current?.snapToIndex(...args));
    },
    snapToPosition: (...args) => opening(() => sheet.current?.snapToPosition(...args)),
    expand: (...args) => opening(() => sheet.current?.expand(...args)),
    collapse: (...args) => opening(() => sheet.current?.collapse(...args)),
    close: (...args) => {
      toward(false);
      sheet.current?.close(...args);
    },
    forceClose: (...args) => {
      toward(false);
      sheet.current?.forceClose(...args);
    },
  }));
  // Reaching its closed place closes the dialog, whatever took the sheet there; leaving it ends
  // the asking again.
  useAnimatedReaction(
    () => at.value <= CLOSED,
    (down, before) => {
      if (down && before === false) scheduleOnRN(closed);
      else if (!down && before === true) scheduleOnRN(moving);
    },
  );
  const close = () => {
    closed();
    sheet.current?.close();
  };
  const { attach, props: dialogProps } = useModalFocus({
    shown: open,
    onEscape: onEscape ?? close,
    ...(name && { name }),
    inWindow,
  });
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <Backdrop {...props} opacity={dimmed ? 0.5 : 0} onPress={closed} />
    ),
    [dimmed, closed],
  );
  // The dialog holds the whole sheet, its backdrop (which closes it on a tap) included; the
  // container's style (a layer above its siblings) is the dialog's.
  return (
    <View
      ref={attach}
      {...dialogProps}
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, containerStyle]}
    >
      <BottomSheet
        ref={sheet}
        index={index}
        enablePanDownToClose={enablePanDownToClose}
        {...sheetProps}
        animatedIndex={at}
        // It opens when asked to, and closes when asked to or when it reaches its closed place
        // by itself (a drag down, a tap beside it), which the package does not always report.
        // (It reports the opening asked for at mount late enough to undo a close asked
        // meanwhile: its reports open nothing.)
        onAnimate={(_from, to) => {
          if (to < 0) closed();
        }}
        // The sheet drops a close asked while it is still moving up: it closes once at rest.
        onChange={(to) => {
          if (to >= 0 && !wanted.current) sheet.current?.close();
        }}
        handleComponent={
          sheetProps.handleComponent === undefined ? QuietHandle : sheetProps.handleComponent
        }
        backgroundComponent={SheetBackground}
        backdropComponent={backdrop}
        accessible={false}
        accessibilityRole="none"
        accessibilityLabel=""
      >
        {children}
      </BottomSheet>
    </View>
  );
});

/**
 * The package's backdrop, which closes the sheet on a tap. It is no control for the keyboard or a
 * screen reader: they have Escape and the system's own way back.
 */
function Backdrop(props: ComponentProps<typeof BottomSheetBackdrop>) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The package's handle, which it announces as a slider without a value: a plain drawing here. */
function QuietHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
    />
  );
}
