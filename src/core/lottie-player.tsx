import { useEffect, useRef } from 'react';
import { useIsRouteShown } from './route-context';
import { u } from './units';

export type LottieAnimation = 'top_pull_refresh';

const animations: Record<LottieAnimation, () => Promise<{ default: unknown }>> = {
  top_pull_refresh: () => import('../assets/top_pull_refresh.json'),
};

type Player = typeof import('lottie-web/build/player/lottie_light').default;
type Item = ReturnType<Player['loadAnimation']>;

let player: Promise<Player> | undefined;

function loadPlayer() {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

/**
 * Plays one of our vector animations in a loop; `width`/`height` are design units. It holds still
 * while a page above covers its own.
 */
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
  const item = useRef<Item>(null);
  const shown = useIsRouteShown();
  const shownRef = useRef(shown);

  useEffect(() => {
    shownRef.current = shown;
    if (shown) item.current?.play();
    else item.current?.pause();
  }, [shown]);

  useEffect(() => {
    let cancelled = false;
    Promise.all([loadPlayer(), animations[animation]()])
      .then(([lottie, data]) => {
        if (cancelled || !box.current) return;
        item.current = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: shownRef.current,
          animationData: data.default,
        });
      })
      // An animation that cannot load leaves its box empty; it is decoration only.
      .catch(() => {});
    return () => {
      cancelled = true;
      item.current?.destroy();
      item.current = null;
    };
  }, [animation]);

  return <div ref={box} aria-hidden style={{ width: u(width), height: u(height) }} />;
}
