import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { AppBar } from './app-bar';
import styles from './base-stateful-widget.module.css';
import { LoadLayoutPage } from './load-layout-page';
import { LoadState } from './load-state';

/** The retry callbacks and empty text a frame shows outside `success`. */
export interface LoadingViewConfig {
  errorRetry?: () => void;
  emptyRetry?: () => void;
  emptyText?: string;
}

export interface FrameState {
  lState: LoadState;
  updateState(state: LoadState): void;
  /** Sets the error page's retry. */
  updateErrorPage(retry: () => void): void;
  /** Sets the empty page's text and button callback (no button without one). */
  updateEmptyPage(text: string, opts?: { emptyRetry?: () => void }): void;
  loadingView: LoadingViewConfig;
}

/** The load state of a frame screen. An update after the screen is gone does nothing. */
export function useBaseStatefulWidgetState(initial: LoadState = LoadState.loading): FrameState {
  const [lState, setLState] = useState<LoadState>(initial);
  const [loadingView, setLoadingView] = useState<LoadingViewConfig>({});

  const updateState = useCallback((state: LoadState) => setLState(state), []);
  const updateErrorPage = useCallback(
    (errorRetry: () => void) => setLoadingView((view) => ({ ...view, errorRetry })),
    [],
  );
  const updateEmptyPage = useCallback(
    (emptyText: string, opts?: { emptyRetry?: () => void }) =>
      setLoadingView((view) => ({ ...view, emptyText, emptyRetry: opts?.emptyRetry })),
    [],
  );

  return useMemo(
    () => ({ lState, updateState, updateErrorPage, updateEmptyPage, loadingView }),
    [lState, updateState, updateErrorPage, updateEmptyPage, loadingView],
  );
}

export interface BaseStatefulWidgetProps {
  state: FrameState;
  viewPageBody: () => ReactNode;
  showAppBar?: boolean;
  title?: string;
  appBarActions?: ReactNode;
  pageColor?: string;
  appBarColor?: string;
  toolbarHeight?: number;
  /** Replaces the default app bar (drawn only with `showAppBar`). */
  viewAppBar?: () => ReactNode;
  /** Runs after the default back arrow closed the page. */
  returnCallBack?: () => void;
  /** The page ends in a bar of its own, which pads the screen's bottom inset; the body does not. */
  ownBottomInset?: boolean;
}

/** The screen frame: background, optional app bar, and the body chosen by the load state. */
export function BaseStatefulWidget({
  state,
  viewPageBody,
  showAppBar = false,
  title = '',
  appBarActions,
  pageColor = '#F5F5F7',
  appBarColor = '#FFFFFF',
  toolbarHeight = 44,
  viewAppBar,
  returnCallBack,
  ownBottomInset = false,
}: BaseStatefulWidgetProps) {
  const { lState, loadingView } = state;
  const appBar =
    showAppBar &&
    (viewAppBar ? (
      viewAppBar()
    ) : (
      <AppBar
        title={title}
        actions={appBarActions}
        color={appBarColor}
        height={toolbarHeight}
        onBack={returnCallBack}
      />
    ));
  return (
    <div className={styles.frame} style={{ background: pageColor }}>
      {appBar}
      <div
        className={[
          styles.body,
          !showAppBar && styles.topInset,
          ownBottomInset && styles.ownBottomInset,
        ]
          .filter(Boolean)
          .join(' ')}
      >
        {lState === LoadState.success ? (
          viewPageBody()
        ) : (
          <LoadLayoutPage
            loadState={lState}
            errorRetry={loadingView.errorRetry}
            emptyRetry={loadingView.emptyRetry}
            emptyText={loadingView.emptyText}
          />
        )}
      </div>
    </div>
  );
}
