import { LaunchWidget } from '../features/session/launch-widget';

/** Route "/" and the fallback of every unknown name: the launch screen, run anew. */
export function BasePage() {
  return <LaunchWidget />;
}
