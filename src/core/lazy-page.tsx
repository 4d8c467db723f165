import { lazy, type ComponentType } from 'react';
import { RetryableError } from './retryable-error';
import { isOnline } from '../platform/connectivity';

/**
 * A page whose code loads when it is first shown. A failed load stays failed, so the page shows
 * its error state rather than fetching again on every render, and the error page's retry tries
 * again. Offline nothing is fetched: the browser keeps a failed chunk as failed for the life of
 * the document, so a chunk that did fail can only be had again by reloading the app.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const make = () =>
    lazy(async () => {
      if (!(await isOnline().catch(() => true)))
        throw new RetryableError('Offline: the page was not loaded', () => {
          holder.Page = make();
        });
      try {
        return { default: await load() };
      } catch (error) {
        throw new RetryableError(
          'The page could not be loaded',
          () => window.location.reload(),
          error,
        );
      }
    });
  const holder = { Page: make() };
  return function LazyPage(props: P) {
    return <holder.Page {...props} />;
  };
}
