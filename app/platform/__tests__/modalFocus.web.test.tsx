/**
 * @jest-environment ./test/browserDomEnvironment.js
 */
import { act, type ReactNode } from 'react';

import { useModalFocus } from '../modalFocus.web';

// The browser's dialogs in a page of plain elements: the dialog on top holds the keyboard, and
// when it closes the one beneath it has the keyboard again (the focus, Tab and Escape), also
// when it opened while the one above was shown.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom lays nothing out; every element counts as drawn.
HTMLElement.prototype.getClientRects = () => [{}] as unknown as DOMRectList;

function Dialog(props: { label: string; shown: boolean; over?: boolean; onEscape?: () => void }) {
  const { attach, props: dialogProps } = useModalFocus({
    shown: props.shown,
    overEveryWindow: props.over ?? false,
    onEscape: props.onEscape,
  });
  return (
    <div ref={attach as never} role={dialogProps.role} data-name={props.label}>
      <button>{`${props.label} 1`}</button>
      <button>{`${props.label} 2`}</button>
    </div>
  );
}

// react-dom comes without its types here.
interface Root {
  render(children: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let root: Root;
beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
  root = createRoot(document.getElementById('app')!);
});
afterEach(() => act(() => root.unmount()));

const focusedText = () => document.activeElement?.textContent;
const key = (name: string) =>
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
  });

it('hands the keyboard to the dialog beneath when the one above closes', () => {
  const escaped: string[] = [];
  const page = (alertShown: boolean, sheetShown: boolean) => (
    <>
      <button>Sayfa</button>
      {/* The alert layer draws an alert while it shows, as the app's does. */}
      {alertShown ? (
        <Dialog label="Uyarı" shown over onEscape={() => escaped.push('Uyarı')} />
      ) : null}
      <Dialog label="Cevaplarım" shown={sheetShown} onEscape={() => escaped.push('Cevaplarım')} />
    </>
  );
  act(() => root.render(page(false, false)));
  document.querySelector('button')!.focus();
  // The alert first; the sheet opens while it shows, beneath it: the alert keeps the focus.
  act(() => root.render(page(true, false)));
  expect(focusedText()).toBe('Uyarı 1');
  act(() => root.render(page(true, true)));
  expect(focusedText()).toBe('Uyarı 1');
  // The alert closes: the sheet has the keyboard, not the page the alert came from.
  act(() => root.render(page(false, true)));
  expect(focusedText()).toBe('Cevaplarım 1');
  key('Tab');
  expect(focusedText()).toBe('Cevaplarım 2');
  key('Tab');
  expect(focusedText()).toBe('Cevaplarım 1');
  key('Escape');
  expect(escaped).toEqual(['Cevaplarım']);
  // The sheet closes too: the page has the focus back.
  act(() => root.render(page(false, false)));
  expect(focusedText()).toBe('Sayfa');
});

it('presses nothing in a dialog with a key held down since before it opened', () => {
  act(() => root.render(<Dialog label="Mod" shown />));
  const repeated = new KeyboardEvent('keydown', { key: 'Enter', repeat: true, cancelable: true });
  const pressed = jest.fn();
  document.activeElement!.addEventListener('keydown', pressed);
  act(() => {
    document.activeElement!.dispatchEvent(repeated);
  });
  expect(pressed).not.toHaveBeenCalled();
  expect(repeated.defaultPrevented).toBe(true);
});
