import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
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
  /** Stores the error page's retry; the next `updateState(error)` shows it. */
  updateErrorPage(retry: () => void): void;
  /** Stores the empty page's text and button callback (no button without one). */
  updateEmptyPage(text: string, opts?: { emptyRetry?: () => void }): void;
  loadingView: LoadingViewConfig;
}

/** The load state of a frame screen. An update after the screen is gone does nothing. */
export function useBaseStatefulWidgetState(initial: LoadState = LoadState.loading): FrameState {
  const [lState, setLState] = useState<LoadState>(initial);
  const loadingView = useRef<LoadingViewConfig>({}).current;

  const updateState = useCallback((state: LoadState) => setLState(state), []);
  const updateErrorPage = useCallback(
    (retry: () => void) => {
      loadingView.errorRetry = retry;
    },
    [loadingView],
  );
  const updateEmptyPage = useCallback(
    (text: string, opts?: { emptyRetry?: () => void }) => {
      loadingView.emptyText = text;
      loadingView.emptyRetry = opts?.emptyRetry;
    },
    [loadingView],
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
      <div className={showAppBar ? styles.body : `${styles.body} ${styles.topInset}`}>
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
