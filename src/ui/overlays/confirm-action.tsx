import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '../../client/core/i18n/tr';
import { palette } from '../palette';
import { openOverlay, type OverlayControl } from './overlay-store';

type ConfirmDialogProps = {
  readonly title: string;
  readonly confirmLabel: string;
  readonly message: string | null;
  readonly onAnswer: (confirmed: boolean) => void;
  readonly control: OverlayControl;
};

function ConfirmDialog({ title, confirmLabel, message, onAnswer, control }: ConfirmDialogProps) {
  const [open, setOpen] = useState(true);
  const answer = (confirmed: boolean) => {
    // Once dismissed (Back, the page left) its caller was told "no": a late tap changes nothing.
    if (!open || control.dismissed) return;
    setOpen(false);
    control.answered();
    onAnswer(confirmed);
  };
  return (
    <Dialog open={open && !control.dismissed} onClose={() => answer(false)} slotProps={{ transition: { onExited: control.remove } }}>
      <DialogTitle>{title}</DialogTitle>
      {message !== null && (
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => answer(false)}>{tr('Cancel')}</Button>
        <Button
          variant="contained"
          onClick={() => answer(true)}
          sx={{ backgroundColor: palette.red, color: '#FFFFFF', '&:hover': { backgroundColor: '#991B1B' } }}
        >
          {tr(confirmLabel)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks a yes/no question before a destructive action. The title and message come translated; the confirm
 * label is English ("Confirm", "Delete") and translated here. True only when the confirm button was pressed.
 */
export function confirmAction(title: string, confirmLabel: string, message: string | null = null): Promise<boolean> {
  return new Promise((resolve) => {
    openOverlay(
      (control) => <ConfirmDialog title={title} confirmLabel={confirmLabel} message={message} onAnswer={resolve} control={control} />,
      () => resolve(false),
    );
  });
}
