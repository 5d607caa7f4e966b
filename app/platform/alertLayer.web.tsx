import { useLayoutEffect, useState, type ReactNode } from 'react';

// react-dom comes without its types here; its portal is all this layer takes from it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactNode;
};

// react-native-web draws each modal window (the announcement, the loading overlay, the video
// and solution windows) in a layer of its own at the end of the page, above the app's root. The
// alert dialog gets a layer above every one of them, opened before or after it, so it is what
// the learner sees and what takes the click.
const ABOVE_EVERY_WINDOW = '2147483647';

export function AlertLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: ABOVE_EVERY_WINDOW,
      display: 'flex',
    });
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
