import { lazy, type ComponentType } from 'react';

/**
 * A page whose code loads when it is first shown. A failed load (offline) is not kept: the page's
 * error state offers a retry, which loads again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        holder.Page = make();
        throw error;
      }
    });
  const holder = { Page: make() };
  return function LazyPage(props: P) {
    return <holder.Page {...props} />;
  };
}
