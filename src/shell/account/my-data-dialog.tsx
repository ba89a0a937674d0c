import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ContentCopy from '@mui/icons-material/ContentCopy';
import { tr } from '../../client/core/i18n/tr';
import { openOverlay, type OverlayControl } from '../../ui/overlays/overlay-store';
import { copyText } from '../../ui/copy-text';
import { typeScale } from '../../ui/theme/type-scale';

type MyDataDialogProps = { readonly json: string; readonly control: OverlayControl };

function MyDataDialog({ json, control }: MyDataDialogProps) {
  const [open, setOpen] = useState(true);
  const close = () => {
    setOpen(false);
    control.answered();
  };
  const copy = async () => {
    // A copy that did not happen is not reported as done, and the dialog stays for another try.
    if (await copyText(json, tr('Copied to the clipboard'))) close();
  };
  return (
    <Dialog open={open && !control.dismissed} onClose={close} fullWidth slotProps={{ transition: { onExited: control.remove } }}>
      <DialogTitle>{tr('My data')}</DialogTitle>
      <DialogContent dividers>
        <Box
          component="pre"
          sx={{ m: 0, fontFamily: 'monospace', fontSize: typeScale.label, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', userSelect: 'text' }}
        >
          {json}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{tr('Close')}</Button>
        <Button variant="contained" startIcon={<ContentCopy />} onClick={() => void copy()}>
          {tr('Copy')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the exported data as selectable, scrolling monospace text with a copy action. */
export function showMyDataDialog(json: string): void {
  openOverlay((control) => <MyDataDialog json={json} control={control} />, () => undefined);
}
