import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { View, ViewProps } from 'react-native';

import { useScreenInFront } from './useScreenInFront';
import { useStableCallback } from './useStableCallback';

import { nameProps, type DialogName } from './dialogName';
import type { ModalFocus, ModalFocusOptions } from './modalFocus';

// One mechanism for every dialog of the page (alerts, the announcement, the sign-in notice, the
// sheets, the open drawer): the dialog shown last holds the keyboard. Everything outside it is
// inert (no clicks, no focus, nothing for screen readers; the drawer hides the page itself), Tab
// and Shift+Tab go round its own controls, and Escape does what its cancel control does, or
// nothing. Closing it hands the page back to the dialog below, if any, and the focus to the
// control that had it when the dialog opened. The hold belongs to the screen that drew the
// dialog: while that screen is covered or being left the dialog holds nothing, open or not.

interface Trap {
  element: HTMLElement;
  /** Where the focus goes back to when the dialog closes. */
  opener: Element | null;
  escape: () => void;
  overEveryWindow: boolean;
  isolate: boolean;
}

const traps: Trap[] = [];
/** The elements made inert for the top dialog; others' inert (a closed drawer) is left alone. */
const madeInert = new Set<HTMLElement>();
/** An Escape the top dialog answered: its key-up goes to nothing else either. */
let escapeAnswered = false;

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The dialog's Tab stops in page order: enabled, drawn, not hidden from screen readers. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.getClientRects().length > 0,
  );
}

/**
 * Makes every sibling of the top dialog and of each of its ancestors inert, and nothing else:
 * what the page adds beside them later (a screen drawn after the splash) too.
 */
function isolateTop() {
  const wanted = new Set<HTMLElement>();
  const top = traps.at(-1);
  for (
    let node = top?.isolate ? top.element : undefined;
    node && node !== document.body && node.parentElement;
  ) {
    const parent: HTMLElement = node.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (madeInert.has(sibling) || !sibling.inert) wanted.add(sibling);
    }
    node = parent;
  }
  for (const element of madeInert) {
    if (wanted.has(element)) continue;
    element.inert = false;
    madeInert.delete(element);
  }
  for (const element of wanted) {
    element.inert = true;
    madeInert.add(element);
  }
}

const pageChanges =
  typeof MutationObserver === 'undefined' ? null : new MutationObserver(isolateTop);

/** Enter and Space press a control; a text field takes them as typing. */
const pressesControl = (event: KeyboardEvent) =>
  (event.key === 'Enter' || event.key === ' ') &&
  !(event.target instanceof HTMLElement && event.target.matches('input, textarea'));

function onKeyDown(event: KeyboardEvent) {
  const top = traps.at(-1);
  if (!top) return;
  if (event.repeat && pressesControl(event)) {
    // A key held down since before the dialog took the focus presses none of its controls.
    event.preventDefault();
    event.stopPropagation();
  } else if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    escapeAnswered = true;
    top.escape();
  } else if (event.key === 'Tab') {
    event.preventDefault();
    const stops = tabStops(top.element);
    if (stops.length === 0) return top.element.focus({ preventScroll: true });
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? (at <= 0 ? stops.length : at) - 1
      : at === -1 || at === stops.length - 1
        ? 0
        : at + 1;
    stops[next]!.focus();
  }
}

// react-native-web's own modal closes on Escape's key-up; the dialog on top has answered it.
function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || (!escapeAnswered && traps.length === 0)) return;
  escapeAnswered = false;
  event.stopPropagation();
}

let listening = false;

function hold(trap: Trap) {
  // Ahead of every other key handler of the page; idle while no dialog is shown.
  if (!listening) {
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyUp, true);
    listening = true;
  }
  if (traps.length === 0) pageChanges?.observe(document.body, { childList: true, subtree: true });
  // A dialog opened under one drawn above every window waits beneath it.
  const above = trap.overEveryWindow ? -1 : traps.findIndex((held) => held.overEveryWindow);
  traps.splice(above === -1 ? traps.length : above, 0, trap);
  isolateTop();
}

function release(trap: Trap) {
  traps.splice(traps.indexOf(trap), 1);
  isolateTop();
  if (traps.length === 0) pageChanges?.disconnect();
}

/** The focus to the dialog's first control, or to the dialog itself when it has none. */
function focusInside(element: HTMLElement) {
  const first = tabStops(element)[0];
  if (first) first.focus({ preventScroll: true });
  else {
    element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
  }
}

const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

/** The view's element, inert while `open` is false. */
function useInertWhileClosed(open: boolean) {
  const [view, setView] = useState<View | null>(null);
  const element = elementOf(view);
  useLayoutEffect(() => {
    element?.toggleAttribute('inert', !open);
  }, [element, open]);
  return [element, setView] as const;
}

const hiddenProps = { 'aria-hidden': true } as const;

/** A mounted view whose content is closed: no Tab stop, nothing for screen readers. */
export function useHiddenWhileClosed(open: boolean): ModalFocus {
  const [, attach] = useInertWhileClosed(open);
  return { attach, props: open ? {} : hiddenProps };
}

/** React Native Web's modal window is itself a dialog element: it carries the name. */
export const windowDialogProps = (name: DialogName | undefined): ViewProps => nameProps(name);

/**
 * The view as a modal dialog while `shown` on the screen in front: it takes the focus (its first
 * control, or itself), keeps it, and gives it back when it closes or unmounts. While not shown it
 * is inert; while its screen is covered or being left it holds nothing and gives nothing back,
 * the focus being the new screen's.
 */
export function useModalFocus({
  shown,
  onEscape,
  role = 'dialog',
  overEveryWindow = false,
  isolate = true,
  name,
  inWindow = false,
}: ModalFocusOptions): ModalFocus {
  const inFront = useScreenInFront();
  const holding = shown && inFront;
  const front = useRef(inFront);
  useLayoutEffect(() => {
    front.current = inFront;
  }, [inFront]);
  const [element, attach] = useInertWhileClosed(holding);
  const escape = useStableCallback(() => onEscape?.());
  useEffect(() => {
    if (!holding || !element) return undefined;
    const trap: Trap = {
      element,
      opener: document.activeElement,
      escape,
      overEveryWindow,
      isolate,
    };
    hold(trap);
    const top = traps.at(-1)!;
    if (top === trap) focusInside(element);
    // Opened beneath another: the focus that one came from is the focus to give back.
    else trap.opener = top.opener;
    return () => {
      release(trap);
      if (!front.current) return;
      const { opener } = trap;
      if (opener instanceof HTMLElement && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
      // A dialog that opened beneath this one now has the keyboard.
      const beneath = traps.at(-1);
      if (beneath && !beneath.element.contains(document.activeElement)) {
        focusInside(beneath.element);
      }
    };
  }, [holding, element, escape, overEveryWindow, isolate]);
  if (!holding) return { attach, props: hiddenProps };
  return { attach, props: inWindow ? {} : { role, ...nameProps(name), 'aria-modal': true } };
}
