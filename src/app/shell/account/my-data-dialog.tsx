/*
 * Shows a JSON text in a dialog and copies it on request. The dialog is opened through the overlay
 * store and holds its own open flag; closing it only starts the closing transition, and the end of
 * that transition removes the overlay.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ContentCopy from '@mui/icons-material/ContentCopy';
import { tr } from '../../../client/core/i18n/tr';
import { openOverlay } from '../../ui/overlays/overlay-store';
import { showSnack } from '../../ui/overlays/show-snack';
import { copyToClipboard } from '../../ui/copy-to-clipboard';

type MyDataDialogProps = { readonly json: string; readonly onGone: () => void };

function MyDataDialog({ json, onGone }: MyDataDialogProps) {
  // Starts true because the dialog is mounted only to be shown. Setting it to false keeps the
  // component mounted until onExited calls onGone; removing it at once would cut the transition
  // short.
  const [open, setOpen] = useState(true);
  const copy = async () => {
    try {
      await copyToClipboard(json);
    } catch {
      // A copy that did not happen must not be reported as done; the dialog stays for another try.
      showSnack(tr('Could not copy to the clipboard'), true);
      // Leaves before the lines below, which close the dialog and report success.
      return;
    }
    setOpen(false);
    showSnack(tr('Copied to the clipboard'));
  };
  return (
    <Dialog open={open} onClose={() => setOpen(false)} fullWidth slotProps={{ transition: { onExited: onGone } }}>
      <DialogTitle>{tr('My data')}</DialogTitle>
      <DialogContent dividers>
        <Box
          component="pre"
          sx={{ m: 0, fontFamily: 'monospace', fontSize: 12, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', userSelect: 'text' }}
        >
          {json}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => setOpen(false)}>{tr('Close')}</Button>
        <Button variant="contained" startIcon={<ContentCopy />} onClick={() => void copy()}>
          {tr('Copy')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the exported data as selectable, scrolling monospace text with a copy action. */
export function showMyDataDialog(json: string): void {
  // The store's remove callback becomes onGone, so the overlay goes away by the same path after
  // Close, a copy or a dismissal.
  openOverlay((remove) => <MyDataDialog json={json} onGone={remove} />);
}
