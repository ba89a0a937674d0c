import { useEffect, useRef, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { palette } from '../palette';
import { messengerKey, takeWaitingMessage, type MessengerHandle } from './show-snack';

type Message = { readonly id: number; readonly text: string; readonly error: boolean };

/** The message bar above all pages; the app root mounts it once. */
export function MessageBarHost() {
  const [shown, setShown] = useState<Message | null>(null);
  const [open, setOpen] = useState(false);
  const waiting = useRef<Message | null>(null);
  const onScreen = useRef<Message | null>(null);
  // Whether the bar on screen has begun to show: one that never entered never runs its closing animation.
  const entered = useRef(false);
  const nextId = useRef(1);

  useEffect(() => {
    const handle: MessengerHandle = {
      show(text, error) {
        const message = { id: nextId.current++, text, error };
        if (onScreen.current === null || !entered.current) {
          onScreen.current = message;
          setShown(message);
          setOpen(true);
          return;
        }
        // A bar is up: let it close with its animation, and the new one follows at once.
        waiting.current = message;
        setOpen(false);
      },
    };
    messengerKey.current = handle;
    // A message sent while this host's code was still loading shows now.
    const early = takeWaitingMessage();
    if (early !== null) handle.show(early.message, early.error);
    return () => {
      messengerKey.current = null;
    };
  }, []);

  const afterClose = () => {
    entered.current = false;
    const next = waiting.current;
    waiting.current = null;
    onScreen.current = next;
    setShown(next);
    setOpen(next !== null);
  };

  return (
    <Snackbar
      key={shown?.id ?? 0}
      open={open && shown !== null}
      autoHideDuration={shown?.error ? 4000 : 2000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        transition: {
          onEnter: () => {
            entered.current = true;
          },
          onExited: afterClose,
        },
      }}
      sx={{ bottom: { xs: 32 } }}
    >
      <SnackbarContent
        message={shown?.text ?? ''}
        role={shown?.error ? 'alert' : 'status'}
        sx={shown?.error ? { backgroundColor: palette.red, color: '#FFFFFF' } : undefined}
      />
    </Snackbar>
  );
}
