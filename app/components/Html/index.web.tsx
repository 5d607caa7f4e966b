import type { ComponentProps } from 'react';

import { lazyComponent } from '../../navigation/lazyComponent';
import type * as Renderer from './renderer';

// In the browser the HTML renderer, a heavy package that the exam's screens and the home page's
// announcement share, loads behind these two components through one import: it stays in a chunk
// of its own, fetched by whichever shows HTML first, and the announcement brings neither the
// exam's screens nor the bottom sheet along. (Phone bundles carry it inline: `index.tsx`.)

let loaded: typeof Renderer | undefined;
const loadRenderer = () =>
  import('./renderer').then((renderer) => {
    loaded = renderer;
    return renderer;
  });

export const HtmlProvider = lazyComponent(loadRenderer, 'HtmlProvider');
const LazyHtml = lazyComponent(loadRenderer, 'Html', null);

/**
 * Drawn inside an `HtmlProvider`, whose load has brought the renderer: the HTML is drawn in the
 * same frame as what stands around it, never a frame later.
 */
export function Html(props: ComponentProps<typeof Renderer.Html>) {
  return loaded ? <loaded.Html {...props} /> : <LazyHtml {...props} />;
}
