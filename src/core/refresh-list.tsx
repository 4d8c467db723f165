import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import footerImage from '../assets/images/public/footer_gray.svg';
import { ActivitySpinner } from './activity-spinner';
import { LottiePlayer } from './lottie-player';
import styles from './refresh-list.module.css';
import { unitPx } from './units';

export interface RefreshListProps {
  /** The reload; the header animates until it settles. A failure only closes the header. */
  onRefresh: () => Promise<void>;
  /** Loads the next page; rejecting shows "加載失敗" with a retry. */
  loadMore?: () => Promise<void>;
  hasMore?: boolean;
  /** The last reload failed: the footer says so and offers it again, not the end of the list. */
  failed?: boolean;
  children: ReactNode;
  className?: string;
}

/** The pull-down header; its animation plays only while the header is open. */
function PullHeader() {
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // The list library opens and closes its header by its height.
    const head = box.current?.closest('.adm-pull-to-refresh-head');
    if (!head) return;
    const observer = new ResizeObserver(([entry]) => setOpen(entry.contentRect.height > 0));
    observer.observe(head);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className={styles.header}>
      {open && <LottiePlayer animation="top_pull_refresh" width={169} height={64} />}
    </div>
  );
}

function Footer({
  hasMore,
  failed,
  loading,
  retry,
}: {
  hasMore: boolean;
  failed: boolean;
  loading: boolean;
  retry: () => void;
}) {
  let content: ReactNode = <img src={footerImage} alt="" className={styles.footerImage} />;
  if (failed) {
    content = (
      <button type="button" className={styles.footerText} onClick={retry}>
        加載失敗
      </button>
    );
  } else if (hasMore) {
    content = <ActivitySpinner spinning={loading} />;
  }
  return <div className={styles.footer}>{content}</div>;
}

/** Every list of the app: pull to refresh with our animation, and load more at the bottom. */
export function RefreshList({
  onRefresh,
  loadMore,
  hasMore = false,
  failed = false,
  children,
  className,
}: RefreshListProps) {
  const px = unitPx();
  // The list library rethrows a failed refresh; the screen has already shown its error.
  const reload = () => onRefresh().catch(() => undefined);
  const [loading, setLoading] = useState(false);
  const loadNext = useCallback(async () => {
    if (!loadMore) return;
    setLoading(true);
    try {
      await loadMore();
    } finally {
      setLoading(false);
    }
  }, [loadMore]);

  return (
    <div className={className ? `${styles.scroll} ${className}` : styles.scroll}>
      <PullToRefresh
        onRefresh={reload}
        headHeight={60 * px}
        threshold={60 * px}
        completeDelay={600}
        renderText={() => <PullHeader />}
      >
        {children}
        {loadMore && (
          <InfiniteScroll loadMore={loadNext} hasMore={hasMore && !failed} threshold={60 * px}>
            {(more, moreFailed, retry) => (
              <Footer
                hasMore={more}
                failed={failed || moreFailed}
                loading={loading}
                retry={failed ? () => void reload() : retry}
              />
            )}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
