import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import { formatHours } from '../../client/core/format/format-hours';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import type { Technician } from '../../client/core/records/technician';
import { SheetTitle, type CloseSheet } from '../../ui/overlays/show-app-sheet';
import { palette } from '../../ui/palette';

/** A choice made in the sheet: the technician tapped, or none for "Unassigned" (the caller sends no one). */
export type TechnicianPick = { readonly technician: Technician | null };

/** Above 80 % a technician is loaded past what a planner should add to: the bar turns red. */
export function workloadColor(workloadPct: number): string {
  return workloadPct > 80 ? palette.red : palette.green;
}

/** The bar's fill in percent; past 100 % the bar is simply full. */
export function workloadFill(workloadPct: number): number {
  return Math.min(Math.max(workloadPct, 0), 100);
}

/** The avatar letter: the name's first character, "?" for a nameless row. */
export function avatarLetter(name: string): string {
  return Array.from(name)[0] ?? '?';
}

function TechnicianRow({ technician, onPick }: { readonly technician: Technician; readonly onPick: () => void }) {
  const subtitle = [
    keyLabel(technician.availability),
    tr('{n} open', { n: technician.openWorkOrders }),
    formatHours(technician.remainingHours),
  ].join(' · ');
  const colour = workloadColor(technician.workloadPct);
  return (
    <ListItemButton disabled={technician.availability === 'off'} onClick={onPick}>
      <ListItemAvatar>
        <Avatar sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>{avatarLetter(technician.name)}</Avatar>
      </ListItemAvatar>
      <ListItemText primary={technician.name} secondary={subtitle} />
      <LinearProgress
        variant="determinate"
        value={workloadFill(technician.workloadPct)}
        aria-label={`${technician.workloadPct} %`}
        sx={{ width: 56, flexShrink: 0, ml: 1, borderRadius: 2, backgroundColor: `${colour}33`, '& .MuiLinearProgress-bar': { backgroundColor: colour } }}
      />
    </ListItemButton>
  );
}

type TechnicianPickerSheetProps = {
  readonly technicians: readonly Technician[];
  readonly close: CloseSheet<TechnicianPick>;
};

/** "Assign to": "Unassigned" first, then every technician in the server's order; the "off" ones greyed. */
export function TechnicianPickerSheet({ technicians, close }: TechnicianPickerSheetProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto', pb: 1 }}>
      <SheetTitle variant="h6" component="h2" sx={{ px: 2.5, mb: 1, fontWeight: 800 }}>
        {tr('Assign to')}
      </SheetTitle>
      <ListItemButton onClick={() => close({ technician: null })} sx={{ flexShrink: 0 }}>
        <ListItemIcon>
          <PersonOffOutlined />
        </ListItemIcon>
        <ListItemText primary={tr('Unassigned')} />
      </ListItemButton>
      <List component="div" sx={{ overflowY: 'auto', minHeight: 0, py: 0 }}>
        {technicians.map((technician) => (
          <TechnicianRow key={technician.id} technician={technician} onPick={() => close({ technician })} />
        ))}
      </List>
    </Box>
  );
}
