import BottomSheet, {
  BottomSheetHandle,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModalFocus } from '../platform/modalFocus';
import { SheetBackground } from './SheetBackground';

type DialogSheetProps = Omit<BottomSheetProps, 'backgroundComponent' | 'onAnimate' | 'onChange'> & {
  /** What Escape does in the browser: the sheet's own closing button, where it has one. */
  onEscape?: () => void;
};

/**
 * A bottom sheet that is a modal dialog while it is open: it takes the focus, keeps Tab among
 * its buttons, hides what lies behind it, and gives the focus back when it closes. Closed, its
 * buttons take no Tab stop and screen readers pass over it. Neither the sheet nor its ground is
 * announced as a slider: its content is read item by item.
 */
export const DialogSheet = forwardRef<BottomSheet, DialogSheetProps>(function DialogSheet(
  { children, onEscape, index = 0, containerStyle, ...sheetProps },
  ref,
) {
  const sheet = useRef<BottomSheet>(null);
  // Open from the moment it is asked to open (or dragged up) until it is asked to close (or
  // dragged down), not only once it has come to rest.
  const [open, setOpen] = useState(index >= 0);
  const wanted = useRef(index >= 0);
  const toward = (opening: boolean) => {
    wanted.current = opening;
    setOpen(opening);
  };
  useImperativeHandle(ref, () => ({
    snapToIndex: (...args) => {
      toward(args[0] >= 0);
      sheet.current?.snapToIndex(...args);
    },
    snapToPosition: (...args) => {
      toward(true);
      sheet.current?.snapToPosition(...args);
    },
    expand: (...args) => {
      toward(true);
      sheet.current?.expand(...args);
    },
    collapse: (...args) => {
      toward(true);
      sheet.current?.collapse(...args);
    },
    close: (...args) => {
      toward(false);
      sheet.current?.close(...args);
    },
    forceClose: (...args) => {
      toward(false);
      sheet.current?.forceClose(...args);
    },
  }));
  const { attach, props: dialogProps } = useModalFocus({
    shown: open,
    ...(onEscape && { onEscape }),
  });
  // The dialog holds the whole sheet, its backdrop (which closes it on a click) included; the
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
        {...sheetProps}
        onAnimate={(_from, to) => toward(to >= 0)}
        // The sheet drops a close asked while it is still moving up: it closes once at rest.
        onChange={(at) => {
          if (at >= 0 && !wanted.current) sheet.current?.close();
        }}
        handleComponent={
          sheetProps.handleComponent === undefined ? QuietHandle : sheetProps.handleComponent
        }
        backgroundComponent={SheetBackground}
        accessible={false}
        accessibilityRole="none"
        accessibilityLabel=""
      >
        {children}
      </BottomSheet>
    </View>
  );
});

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
