import { createContext, useContext, useId, useState, type ElementType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useKeyboardInset } from '../keyboard-inset';
import { openOverlay, type OverlayControl } from './overlay-store';

/** The action with which a sheet's content closes it; without a value the caller receives none. */
export type CloseSheet<T> = (value?: T) => void;

// The drawer already marks its paper a modal dialog; the sheet's title gives that dialog its name.
const SheetTitleId = createContext<string | undefined>(undefined);

/** A sheet's title: the sheet is announced by it. */
export function SheetTitle(props: TypographyProps & { readonly component?: ElementType }) {
  return <Typography {...props} id={useContext(SheetTitleId)} />;
}

type AppSheetProps<T> = {
  readonly build: (close: CloseSheet<T>) => ReactNode;
  readonly onResult: (value: T | null) => void;
  readonly control: OverlayControl;
};

function AppSheet<T>({ build, onResult, control }: AppSheetProps<T>) {
  const [open, setOpen] = useState(true);
  const keyboard = useKeyboardInset();
  const titleId = useId();
  const close: CloseSheet<T> = (value) => {
    // Once dismissed (Back, the page left) its caller was answered none: what the sheet does late is dropped.
    if (!open || control.dismissed) return;
    setOpen(false);
    control.answered();
    onResult(value === undefined ? null : value);
  };
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open && !control.dismissed}
      onOpen={() => undefined}
      onClose={() => close()}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        transition: { onExited: control.remove },
        paper: {
          'aria-labelledby': titleId,
          sx: {
            maxHeight: 'calc(100% - env(safe-area-inset-top))',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            maxWidth: 640,
            mx: 'auto',
            paddingBottom: `calc(${keyboard}px + env(safe-area-inset-bottom))`,
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.25, pb: 1 }} aria-hidden>
        <Box sx={{ width: 36, height: 4, borderRadius: 2, backgroundColor: 'text.disabled' }} />
      </Box>
      <SheetTitleId.Provider value={titleId}>{build(close)}</SheetTitleId.Provider>
    </SwipeableDrawer>
  );
}

/**
 * Opens a bottom sheet whose content may grow to the full height and stays above the on-screen keyboard.
 * Answers the value the content closed it with, or none when it was dragged down or tapped outside.
 */
export function showAppSheet<T>(build: (close: CloseSheet<T>) => ReactNode): Promise<T | null> {
  return new Promise((resolve) => {
    openOverlay((control) => <AppSheet build={build} onResult={resolve} control={control} />, () => resolve(null));
  });
}
