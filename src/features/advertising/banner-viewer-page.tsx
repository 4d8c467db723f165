/*
 * Shows a list of pictures in a sideways pager with a position counter as its title.
 * `openBannerViewer` pushes the page and `readArgs` brings the index into range once. From then on
 * the scroll offset leads: the layout effect sets it for the first picture, and `onPageChanged`
 * works out the counter from it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import cancelIcon from '../../assets/images/public/icon_cancel.svg';
import pictureFailure from '../../assets/images/public/picture_failure.svg';
import { AppBar, AppBarIconButton } from '../../core/app-bar';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { navigatorKey } from '../../core/navigator';
import { u } from '../../core/units';
import { BlobImage } from '../../widgets/blob-image';
import { PhotoWidget } from '../../widgets/photo-widget';
import styles from './banner-viewer-page.module.css';

/** An image address, or a picture picked from the phone's gallery. */
export type BannerViewerEntry = string | { file: Blob };

export type BannerViewerArgs = { index: number; list: readonly BannerViewerEntry[] };

/** Opens the viewer at `index` of `list`; it returns nothing. */
export function openBannerViewer(index: number, list: readonly BannerViewerEntry[]): void {
  void navigatorKey.push(<BannerViewerPage index={index} list={list} />);
}

/** "3/5" for index 2 of five images. */
export function positionText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** An index outside the list opens the nearest page. */
function readArgs({ index, list }: BannerViewerArgs): BannerViewerArgs {
  // NaN or a fraction such as 1.5 counts as 0. With three images, 7 becomes 2 and -1 becomes 0;
  // for an empty list the upper bound is -1, which the outer `Math.max` lifts to 0.
  const wanted = Number.isInteger(index) ? index : 0;
  return { index: Math.max(0, Math.min(wanted, list.length - 1)), list };
}

/** Images full screen on black, one page each; a tap anywhere or the close button closes it. */
export function BannerViewerPage(props: BannerViewerArgs) {
  // The initialiser runs once, so later changes of the props don't move an open viewer.
  const [{ index: first, list }] = useState(() => readArgs(props));
  const frame = useBaseStatefulWidgetState(LoadState.success);
  const [current, setCurrent] = useState(first);
  const pager = useRef<HTMLDivElement>(null);
  const title = list.length > 0 ? positionText(current, list.length) : '';

  // A layout effect runs before the browser paints, so the first picture doesn't flash up ahead of
  // the wanted one. Index 2 at a width of 390 px scrolls to 780.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = first * el.clientWidth;
  }, [first]);

  const onPageChanged = () => {
    const el = pager.current;
    // Without a width the division below would give NaN or Infinity.
    if (!el || el.clientWidth === 0) return;
    // Rounding turns the counter at the halfway point: an offset of 600 at a width of 390 is 1.54,
    // so page 2. The range check below ignores offsets beyond either end.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== current && page >= 0 && page < list.length) setCurrent(page);
  };

  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      pageColor="#000000"
      viewAppBar={() => (
        <AppBar
          title={title}
          color="transparent"
          showBack={false}
          titleStyle={{ fontSize: u(16), fontWeight: 400, color: '#fff' }}
          actions={
            <AppBarIconButton icon={cancelIcon} label="關閉" onClick={() => navigatorKey.pop()} />
          }
        />
      )}
      viewPageBody={() => (
        <div
          ref={pager}
          className={styles.pager}
          role="presentation"
          onScroll={onPageChanged}
          onClick={() => navigatorKey.pop()}
        >
          {list.map((entry, i) => (
            <div key={i} className={styles.page} aria-label={positionText(i, list.length)}>
              {typeof entry === 'string' ? (
                <PhotoWidget url={entry} defImagePath={pictureFailure} />
              ) : (
                <BlobImage className={styles.picture} file={entry.file} />
              )}
            </div>
          ))}
        </div>
      )}
    />
  );
}
