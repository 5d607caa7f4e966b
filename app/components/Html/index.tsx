// Phone bundles carry the HTML renderer inline; the browser build loads it apart (`index.web.tsx`).
export { Html, HtmlProvider } from './renderer';
