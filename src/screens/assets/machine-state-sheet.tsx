/*
 * Shows the machine states as rows in an app sheet and hands the tapped one back as the result of
 * a promise. The rows follow the order of machineStates, each with its colour dot and label.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Check from '@mui/icons-material/Check';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { SheetTitle, showAppSheet } from '../../ui/overlays/show-app-sheet';
import { statusColor } from '../../ui/status-color';
import { machineStates, type MachineState } from './add-machine-body';

/** Asks for a machine's new state, the present one ticked; none when the sheet is dismissed. */
export function pickMachineState(present: string): Promise<MachineState | null> {
  // Tapping the ticked row also closes with that state, so a caller can receive the state the
  // machine already has; only null means nothing was chosen. A present value that matches no entry
  // of machineStates leaves every row unticked.
  return showAppSheet<MachineState>((close) => (
    <Box sx={{ pb: 2 }}>
      <SheetTitle variant="headline" component="h2" sx={{ fontWeight: 800, px: 3, pb: 1 }}>{tr('Machine state')}</SheetTitle>
      <List disablePadding>
        {machineStates.map((state) => (
          <ListItemButton key={state} onClick={() => close(state)} selected={state === present} sx={{ minHeight: 52, px: 3 }}>
            <Box sx={{ width: 16, height: 16, borderRadius: '50%', backgroundColor: statusColor(state), mr: 2, flexShrink: 0 }} />
            <ListItemText primary={keyLabel(state)} />
            {state === present && <Check color="primary" />}
          </ListItemButton>
        ))}
      </List>
    </Box>
  ));
}
