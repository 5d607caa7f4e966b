import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

import { useScreenInFront } from './useScreenInFront';
import { nameProps, type DialogName } from './dialogName';

export interface ModalFocusOptions {
  /** Whether the dialog is on screen; a mounted dialog that is not is hidden and unreachable. */
  shown: boolean;
  /** What Escape does in the browser: the dialog's cancel or close control, if it has one. */
  onEscape?: () => void;
  /** How the dialog is announced. */
  role?: 'dialog' | 'alertdialog';
  /**
   * Drawn above every other window, those opened after it too (the alert's layer): it keeps the
   * keyboard until it closes.
   */
  overEveryWindow?: boolean;
  /**
   * Whether the page beside the dialog is made inert; not where the dialog's container hides
   * the page itself and keeps an overlay beside it that closes the dialog on a click (the drawer).
   */
  isolate?: boolean;
  /** How the dialog is announced by name. */
  name?: DialogName;
  /**
   * The dialog fills a window of its own (a `Modal`). In the browser that window is itself the
   * dialog element, which `windowDialogProps` names; the view inside then takes no role.
   */
  inWindow?: boolean;
}

export interface ModalFocus {
  /** The ref of the view that holds the dialog's content. */
  attach: (view: View | null) => void;
  /** For the same view. */
  props: ViewProps;
}

const hiddenProps: ViewProps = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};

/**
 * A view that is mounted while what it holds is closed (the drawer, a closed sheet): screen
 * readers pass over it while `open` is false.
 */
export function useHiddenWhileClosed(open: boolean): ModalFocus {
  return { attach: ignoreView, props: open ? {} : hiddenProps };
}

const ignoreView = () => undefined;

/** A window's own props as a dialog: on phones the view inside it is the dialog. */
export const windowDialogProps = (_name: DialogName | undefined): ViewProps => ({});

/**
 * The view as a modal dialog while it is shown on the screen in front: the screen reader's focus
 * moves to it, and on iOS what lies beside it is passed over. On Android the dialog's own window
 * keeps the reader inside it, and the view is marked important to it. While not shown, or while
 * its screen is covered or being left, it is hidden.
 */
export function useModalFocus({ shown, role = 'dialog', name }: ModalFocusOptions): ModalFocus {
  const holding = useScreenInFront() && shown;
  const view = useRef<View | null>(null);
  const attach = useCallback((mounted: View | null) => {
    view.current = mounted;
  }, []);
  useEffect(() => {
    if (holding && view.current) AccessibilityInfo.sendAccessibilityEvent(view.current, 'focus');
  }, [holding]);
  return {
    attach,
    props: holding
      ? {
          role,
          ...nameProps(name),
          'aria-modal': true,
          accessibilityViewIsModal: true,
          importantForAccessibility: 'yes',
        }
      : hiddenProps,
  };
}
