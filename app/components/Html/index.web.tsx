import { lazyComponent } from '../../navigation/lazyComponent';

// In the browser the HTML renderer, a heavy package that the exam's screens and the home page's
// announcement share, loads behind these two components through one import: it stays in a chunk
// of its own, fetched by whichever shows HTML first, and the announcement brings neither the
// exam's screens nor the bottom sheet along. (Phone bundles carry it inline: `index.tsx`.)

export const HtmlProvider = lazyComponent(() => import('./renderer'), 'HtmlProvider');
export const Html = lazyComponent(() => import('./renderer'), 'Html', null);
