import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { tr } from '../../client/core/i18n/tr';
import { openOverlay, type OverlayControl } from '../overlays/overlay-store';
import { PageMarks } from './page-marks';
import type { TourPage } from './tour-pages';

type QuickTourDialogProps = { readonly pages: readonly TourPage[]; readonly onClosed: () => void; readonly control: OverlayControl };

/** The tour: one page at a time with Skip and Next ("Done" on the last); a tap outside does not close it. */
export function QuickTourDialog({ pages, onClosed, control }: QuickTourDialogProps) {
  const [open, setOpen] = useState(true);
  const [index, setIndex] = useState(0);
  const page = pages[index];
  const last = index === pages.length - 1;
  const close = () => {
    setOpen(false);
    control.answered();
    onClosed();
  };
  if (!page) return null;
  const Icon = page.icon;
  return (
    <Dialog open={open && !control.dismissed} aria-labelledby="quick-tour-title" slotProps={{ transition: { onExited: control.remove } }}>
      <Box sx={{ px: '22px', pt: '22px', pb: '14px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Fade key={index} in timeout={250}>
          <Box
            sx={(theme) => ({
              width: 76,
              height: 76,
              borderRadius: '50%',
              backgroundColor: alpha(theme.palette.primary.main, 0.12),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            })}
          >
            <Icon fontSize="tour" sx={{ color: 'primary.main' }} />
          </Box>
        </Fade>
        <Typography id="quick-tour-title" variant="h6" sx={{ fontWeight: 800, textAlign: 'center', mt: '14px' }}>
          {page.title}
        </Typography>
        <Typography sx={{ color: 'text.secondary', lineHeight: 1.4, textAlign: 'center', mt: '8px' }}>{page.text}</Typography>
        <Box sx={{ mt: '14px' }}>
          <PageMarks count={pages.length} current={index} size="small" />
        </Box>
        <Box sx={{ display: 'flex', width: '100%', mt: '10px', alignItems: 'center' }}>
          <Button onClick={close}>{tr('Skip')}</Button>
          <Box sx={{ flex: 1 }} />
          <Button variant="contained" onClick={last ? close : () => setIndex(index + 1)}>
            {last ? tr('Done') : tr('Next')}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** Shows the tour over everything; completes when it has closed, however it was closed. */
export function showQuickTour(pages: readonly TourPage[]): Promise<void> {
  return new Promise((resolve) => {
    // Back closes it as "Skip" would.
    openOverlay((control) => <QuickTourDialog pages={pages} onClosed={() => resolve()} control={control} />, () => resolve());
  });
}
