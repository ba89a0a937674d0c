import { createElement, useEffect, useState, type ComponentType } from 'react';
import { lazyCodeMayLoad } from '../../client/core/code-loading/first-screen-gate';
import { retryPause } from '../online-retry';
import { onMessageWithoutHost } from './show-snack';

// The message bar's code (snackbar, its transition and click-away parts) is not part of the first screen,
// which shows no message: it follows once that screen shows. It is fetched by a plain import rather than
// a lazy component, so a failed download (a phone between two cells) is never thrown into the app: it is
// tried again after a growing pause, or as soon as the browser is back online, until it is in.
const loadHost = () => import('./message-bar-host').then(({ MessageBarHost }) => MessageBarHost);

/** Mounts the one message-bar host once its code is in; the app root mounts this gate once. */
export function MessageBarGate() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  const [wanted, setWanted] = useState(false);
  // A message sent before the code is in waits for the host, a later one replacing it.
  useEffect(() => onMessageWithoutHost(() => setWanted(true)), []);

  useEffect(() => {
    let stopped = false;
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const retryNow = () => {
      if (timer === null) return;
      clearTimeout(timer);
      timer = null;
      load();
    };
    const load = () => {
      loadHost().then(
        (host) => {
          if (!stopped) setHost(() => host);
        },
        () => {
          if (stopped) return;
          timer = setTimeout(() => {
            timer = null;
            load();
          }, retryPause(attempt));
          attempt += 1;
        },
      );
    };
    window.addEventListener('online', retryNow);
    void lazyCodeMayLoad().then(() => {
      if (!stopped) load();
    });
    return () => {
      stopped = true;
      window.removeEventListener('online', retryNow);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  // Mounted with the first message: until then the bar and its listeners cost the pages nothing.
  return Host !== null && wanted ? createElement(Host) : null;
}
