import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Block from '@mui/icons-material/Block';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PanToolOutlined from '@mui/icons-material/PanToolOutlined';
import Pause from '@mui/icons-material/Pause';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import PlayArrow from '@mui/icons-material/PlayArrow';
import TaskAlt from '@mui/icons-material/TaskAlt';
import { tr } from '../../client/core/i18n/tr';
import { palette } from '../../ui/palette';
import type { WorkOrderAction } from './work-order-actions';

export type WorkOrderActionHandlers = {
  readonly take: () => void;
  readonly start: () => void;
  readonly resume: () => void;
  readonly hold: () => void;
  readonly complete: () => void;
  readonly assign: () => void;
  readonly cancel: () => void;
  readonly close: () => void;
};

// The plant's red is too dark to read on the dark surface: there the theme's lighter error red stands in.
function cancelColours(mode: 'light' | 'dark') {
  const colour = mode === 'dark' ? 'error.light' : palette.red;
  return { color: colour, borderColor: colour };
}

function actionButton(action: WorkOrderAction, on: WorkOrderActionHandlers, busy: boolean): ReactNode {
  switch (action) {
    case 'take':
      return <Button variant="contained" startIcon={<PanToolOutlined />} disabled={busy} onClick={on.take}>{tr('Take this job')}</Button>;
    case 'start':
      return <Button variant="contained" startIcon={<PlayArrow />} disabled={busy} onClick={on.start}>{tr('Start')}</Button>;
    case 'resume':
      return <Button variant="contained" startIcon={<PlayArrow />} disabled={busy} onClick={on.resume}>{tr('Resume')}</Button>;
    case 'hold':
      return <Button variant="outlined" startIcon={<Pause />} disabled={busy} onClick={on.hold}>{tr('Hold')}</Button>;
    case 'complete':
      // Opens the completion form, which changes nothing by itself: usable while a change runs.
      return (
        <Button variant="contained" startIcon={<TaskAlt />} onClick={on.complete} sx={{ color: '#FFFFFF', backgroundColor: palette.green, '&:hover': { backgroundColor: palette.green } }}>
          {tr('Complete')}
        </Button>
      );
    case 'assign':
      return <Button variant="outlined" startIcon={<PersonAddAlt1Outlined />} disabled={busy} onClick={on.assign}>{tr('Assign')}</Button>;
    case 'cancel':
      return (
        <Button variant="outlined" startIcon={<Block />} disabled={busy} onClick={on.cancel} sx={(theme) => cancelColours(theme.palette.mode)}>
          {tr('Cancel')}
        </Button>
      );
  }
}

type WorkOrderActionButtonsProps = {
  readonly actions: readonly WorkOrderAction[];
  readonly offersClose: boolean;
  readonly busy: boolean;
  readonly on: WorkOrderActionHandlers;
};

/** The buttons that move a job along, wrapping on narrow screens; "Close work order" once completed. */
export function WorkOrderActionButtons({ actions, offersClose, busy, on }: WorkOrderActionButtonsProps) {
  if (actions.length === 0 && !offersClose) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mx: 2, my: 1 }}>
      {actions.map((action) => (
        <Box key={action}>{actionButton(action, on, busy)}</Box>
      ))}
      {offersClose && (
        <Button variant="contained" startIcon={<LockOutlined />} disabled={busy} onClick={on.close}>
          {tr('Close work order')}
        </Button>
      )}
    </Box>
  );
}
