/*
 * Maps the load state of a frame to the page drawn in place of its content, handing each page the
 * callbacks it needs.
 */
import { EmptyPage } from './empty-page';
import { ErrorPage } from './error-page';
import { LoadState } from './load-state';
import { LoadingView, MinLoadingView } from './loading-view';

export interface LoadLayoutPageProps {
  loadState: LoadState;
  errorRetry?: () => void;
  emptyRetry?: () => void;
  emptyText?: string;
}

/** What a frame screen shows outside `success`. */
export function LoadLayoutPage({
  loadState,
  errorRetry,
  emptyRetry,
  emptyText,
}: LoadLayoutPageProps) {
  switch (loadState) {
    case LoadState.error:
      return <ErrorPage retry={errorRetry} />;
    case LoadState.loading:
      return <LoadingView />;
    case LoadState.minLoading:
      return <MinLoadingView />;
    case LoadState.empty:
      // An undefined `emptyText` lets `EmptyPage` use its own default, and an undefined
      // `emptyRetry` leaves out the button.
      return <EmptyPage onTap={emptyRetry} text={emptyText} backgroundColor="#FFFFFF" />;
    // The frame draws its own body in this state and does not use this component; the case keeps
    // the switch complete.
    case LoadState.success:
      return null;
  }
}
