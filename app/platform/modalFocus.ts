import { useEffect, useState } from 'react';
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

export interface ModalFocusOptions {
  /** Whether the dialog is on screen; a mounted dialog that is not is hidden and unreachable. */
  shown: boolean;
  /** What Escape does in the browser: the dialog's cancel or close control, if it has one. */
  onEscape?: () => void;
  /** How the dialog is announced. */
  role?: 'dialog' | 'alertdialog';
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
  const [, setView] = useState<View | null>(null);
  return { attach: setView, props: open ? {} : hiddenProps };
}

/**
 * The view as a modal dialog while it is shown: the screen reader's focus moves to it, and on
 * iOS what lies beside it is passed over. On Android the dialog's own window keeps the reader
 * inside it, and the view is marked important to it. While not shown it is hidden.
 */
export function useModalFocus({ shown, role = 'dialog' }: ModalFocusOptions): ModalFocus {
  const [view, setView] = useState<View | null>(null);
  useEffect(() => {
    if (shown && view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  }, [shown, view]);
  return {
    attach: setView,
    props: shown
      ? {
          role,
          'aria-modal': true,
          accessibilityViewIsModal: true,
          importantForAccessibility: 'yes',
        }
      : hiddenProps,
  };
}
