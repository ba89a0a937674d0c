import { Fragment, useSyncExternalStore } from 'react';
import { currentOverlays, removeOverlay, subscribeOverlays } from './overlay-store';

/** Shows the open dialogs and sheets above every page; the app root mounts it once. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
  return (
    <>
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>{overlay.render(() => removeOverlay(overlay.id))}</Fragment>
      ))}
    </>
  );
}
