import { Suspense, useEffect, useState } from 'react';
import { lazyNamed } from '../lazy-named';
import { onMessageWithoutHost } from './show-snack';

// The message bar's code (snackbar, its transition and click-away parts) loads with the first message:
// the first screen shows none.
const MessageBarHost = lazyNamed(() => import('./message-bar-host'), 'MessageBarHost', { firstScreen: true });

/** Mounts the one message-bar host once the first message is sent; the app root mounts this gate once. */
export function MessageBarGate() {
  const [wanted, setWanted] = useState(false);
  // Kept while the host's code loads: a later message then replaces the waiting one instead of being lost.
  useEffect(() => onMessageWithoutHost(() => setWanted(true)), []);
  return wanted ? (
    <Suspense fallback={null}>
      <MessageBarHost />
    </Suspense>
  ) : null;
}
