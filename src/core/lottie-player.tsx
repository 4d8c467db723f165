import { useEffect, useRef } from 'react';
import { u } from './units';

export type LottieAnimation = 'page_loading' | 'top_pull_refresh';

const animations: Record<LottieAnimation, () => Promise<{ default: unknown }>> = {
  page_loading: () => import('../assets/page_loading.json'),
  top_pull_refresh: () => import('../assets/top_pull_refresh.json'),
};

let player: Promise<typeof import('lottie-web/build/player/lottie_light').default> | undefined;

function loadPlayer() {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

/** Plays one of our vector animations in a loop; `width`/`height` are design units. */
export function LottiePlayer({
  animation,
  width,
  height,
}: {
  animation: LottieAnimation;
  width: number;
  height: number;
}) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    Promise.all([loadPlayer(), animations[animation]()])
      .then(([lottie, data]) => {
        if (cancelled || !box.current) return;
        const item = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data.default,
        });
        stop = () => item.destroy();
      })
      // An animation that cannot load leaves its box empty; it is decoration only.
      .catch(() => {});
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [animation]);

  return <div ref={box} aria-hidden style={{ width: u(width), height: u(height) }} />;
}
