import { Fragment, useSyncExternalStore } from 'react';
import { currentOverlays, overlayAnswered, removeOverlay, subscribeOverlays } from './overlay-store';

/** Shows the open dialogs and sheets above every page; the app root mounts it once. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
  return (
    <>
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>
          {overlay.render({
            answered: () => overlayAnswered(overlay.id),
            remove: () => removeOverlay(overlay.id),
            dismissed: overlay.dismissed,
          })}
        </Fragment>
      ))}
    </>
  );
}
