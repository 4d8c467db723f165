import { useState } from 'react';
import { AppBar } from '../core/app-bar';
import { navigatorKey } from '../core/navigator';
import { log } from '../util/log';
import styles from './base-web-view-page.module.css';
import { WebModel } from './web-model';

/**
 * One web page inside the app. The frame runs no scripts and gets an opaque origin (empty
 * sandbox), and media may not start by themselves.
 */
export function BaseWebViewPage({ model }: { model: WebModel }) {
  const [progress, setProgress] = useState(0);

  // A frame reports only when it has finished loading.
  const finished = () => {
    setProgress(1);
    log.debug('currentProgress:', 1);
    log.debug('onPageFinished Load WebView Failed :', model.url);
  };

  return (
    <div className={styles.page}>
      <AppBar title={model.title} height={48} />
      {progress < 1 && (
        <div
          className={styles.track}
          role="progressbar"
          aria-label={model.title}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <div className={styles.bar} style={{ width: `${progress * 100}%` }} />
        </div>
      )}
      <iframe
        className={styles.frame}
        title={model.title}
        src={model.url}
        sandbox=""
        allow="autoplay 'none'"
        onLoad={finished}
      />
    </div>
  );
}

/** Opens the privacy policy above whatever is showing (a dialog stays open beneath it). */
export function openPrivacyPolicy(): Promise<unknown> {
  return navigatorKey.push(<BaseWebViewPage model={WebModel.privacyPolicy()} />);
}
