import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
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

function Footer({
  hasMore,
  failed,
  retry,
}: {
  hasMore: boolean;
  failed: boolean;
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
    content = <ActivitySpinner />;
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
  return (
    <div className={className ? `${styles.scroll} ${className}` : styles.scroll}>
      <PullToRefresh
        onRefresh={reload}
        headHeight={60 * px}
        threshold={60 * px}
        completeDelay={600}
        renderText={() => (
          <div className={styles.header}>
            <LottiePlayer animation="top_pull_refresh" width={169} height={64} />
          </div>
        )}
      >
        {children}
        {loadMore && (
          <InfiniteScroll
            loadMore={() => loadMore()}
            hasMore={hasMore && !failed}
            threshold={60 * px}
          >
            {(more, moreFailed, retry) => (
              <Footer
                hasMore={more}
                failed={failed || moreFailed}
                retry={failed ? () => void reload() : retry}
              />
            )}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
