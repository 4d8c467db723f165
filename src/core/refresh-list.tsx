import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { type Range, useVirtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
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

const Scroller = createContext<HTMLElement | null>(null);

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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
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

  // Focusable, so that a keyboard can scroll the list too.
  return (
    <div
      ref={setScroller}
      className={className ? `${styles.scroll} ${className}` : styles.scroll}
      tabIndex={0}
    >
      <PullToRefresh
        onRefresh={reload}
        headHeight={60 * px}
        threshold={60 * px}
        completeDelay={600}
        renderText={() => <PullHeader />}
      >
        <Scroller.Provider value={scroller}>{children}</Scroller.Provider>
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

/** Lists up to this long are drawn whole; longer ones only near the screen. */
const WHOLE_UP_TO = 100;
const OVERSCAN = 2;
// Rows come and go in blocks, so that a scroll redraws the list only now and then.
const BLOCK = 8;

/**
 * How much of the list is drawn. Drawing it at once held the page too long while it opened, so the
 * page's frame comes first, then the rows on the screen, then the rest, each in a task of its own;
 * rows drawn while the list opens are measured after the browser's own layout.
 */
type Stage = 'frame' | 'screen' | 'rest' | 'all';

const rowsFrom = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

const everyRow = ({ count }: Range) => rowsFrom(0, count - 1);

const screenRows = ({ startIndex, endIndex }: Range) => rowsFrom(startIndex, endIndex);

const rowsInBlocks = ({ startIndex, endIndex, overscan, count }: Range) =>
  rowsFrom(
    Math.max(0, Math.floor((startIndex - overscan) / BLOCK) * BLOCK),
    Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / BLOCK) * BLOCK - 1),
  );

const Row = memo(function Row<T>({ item, render }: { item: T; render: (item: T) => ReactNode }) {
  return render(item);
}) as <T>(props: { item: T; render: (item: T) => ReactNode }) => ReactNode;

export interface RefreshListRowsProps<T> {
  items: readonly T[];
  /** Keep it the same function from render to render (declare it outside the component). */
  itemKey: (item: T, index: number) => string;
  /** A row's usual height in design units, until it is measured. */
  estimateSize: number;
  children: (item: T) => ReactNode;
}

interface Place {
  /** Where the rows start in the scrolled content, in pixels. */
  margin: number;
  /** The gap between two rows, in pixels. */
  gap: number;
}

/** The scroller's size as the rows are first drawn. */
interface View {
  width: number;
  height: number;
}

/**
 * The rows of a RefreshList, spaced by the gap of the flex column that holds them. A long list
 * keeps only the rows near the screen in the page; every row is measured as it is drawn.
 */
export function RefreshListRows<T>(props: RefreshListRowsProps<T>) {
  const { items, estimateSize } = props;
  const scroller = useContext(Scroller);
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Place>({ margin: 0, gap: 0 });
  const [view, setView] = useState<View | null>(null);
  const [stage, setStage] = useState<Stage>('frame');
  // Read once a render: reading the width for each of a thousand rows lays the page out as often.
  const rowPx = estimateSize * unitPx();

  useEffect(() => {
    if (!scroller || stage === 'all') return;
    if (stage === 'frame') {
      // Read before the rows are added, while the page's layout is still clean, so that the
      // first rows drawn are those on the screen.
      const next = setTimeout(() => {
        setView({ width: scroller.clientWidth, height: scroller.clientHeight });
        setStage('screen');
      });
      return () => clearTimeout(next);
    }
    // Each after the browser has laid out and measured the rows drawn before.
    const following = stage === 'screen' ? 'rest' : 'all';
    let next: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (next = setTimeout(() => setStage(following))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(next);
    };
  }, [scroller, stage]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !scroller) return;
    const measure = () => {
      const margin =
        element.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      const gap = parseFloat(getComputedStyle(element).rowGap) || 0;
      setPlace((p) => (Math.abs(p.margin - margin) < 1 && p.gap === gap ? p : { margin, gap }));
    };
    measure();
    // Whatever moves the rows (the content above them, the header, the width) resizes the content.
    const observer = new ResizeObserver(measure);
    observer.observe(scroller.firstElementChild ?? scroller);
    return () => observer.disconnect();
  }, [scroller]);

  // Until rows are drawn the box keeps their estimated height, so that nothing below moves up
  // into sight (and asks for the next page).
  const estimated = items.length * (rowPx + place.gap) - (items.length > 0 ? place.gap : 0);
  return (
    <div ref={box} role="list" className={styles.rows}>
      {stage === 'frame' || !scroller || !view ? (
        <div style={{ height: estimated }} />
      ) : (
        <VirtualRows
          {...props}
          scroller={scroller}
          place={place}
          view={view}
          rowPx={rowPx}
          stage={stage}
        />
      )}
    </div>
  );
}

/**
 * A drawn row's height as its resize observer reports it, after the browser's own layout: asking
 * for it as the row is added would lay the page out inside the task that adds the rows.
 */
const measureAfterLayout: VirtualizerOptions<HTMLElement, Element>['measureElement'] = (
  element,
  entry,
  instance,
) => {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? instance.options.estimateSize(0);
};

function VirtualRows<T>({
  items,
  itemKey,
  children,
  scroller,
  place,
  view,
  rowPx,
  stage,
}: RefreshListRowsProps<T> & {
  scroller: HTMLElement;
  place: Place;
  view: View;
  rowPx: number;
  stage: Exclude<Stage, 'frame'>;
}) {
  const getItemKey = useCallback((index: number) => itemKey(items[index], index), [items, itemKey]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowPx,
    getItemKey,
    gap: place.gap,
    scrollMargin: place.margin,
    initialRect: view,
    overscan: OVERSCAN,
    rangeExtractor:
      stage === 'screen' ? screenRows : items.length <= WHOLE_UP_TO ? everyRow : rowsInBlocks,
    measureElement: stage === 'all' ? undefined : measureAfterLayout,
  });

  const rows = virtualizer.getVirtualItems();
  const top = (rows[0]?.start ?? place.margin) - place.margin;
  return (
    <>
      <div style={{ height: virtualizer.getTotalSize() }} />
      <div className={styles.window} style={{ transform: `translateY(${top}px)` }}>
        {rows.map((row) => (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
          >
            <Row item={items[row.index]} render={children} />
          </div>
        ))}
      </div>
    </>
  );
}
