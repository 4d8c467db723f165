// The login floor of the start-up benchmark, from the app's own build set-up: React draws the
// app's splash at once, then after that frame the login page's markup, both as the app drew them,
// under the app's own style sheets. None of the app's code runs.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

declare const __SPLASH_MARKUP__: string;
declare const __LOGIN_MARKUP__: string;

const Markup = ({ html }: { html: string }) => (
  <div style={{ display: 'contents' }} dangerouslySetInnerHTML={{ __html: html }} />
);

const root = createRoot(document.getElementById('root')!);
flushSync(() => root.render(<Markup html={__SPLASH_MARKUP__} />));
requestAnimationFrame(() =>
  setTimeout(() => flushSync(() => root.render(<Markup html={__LOGIN_MARKUP__} />))),
);
