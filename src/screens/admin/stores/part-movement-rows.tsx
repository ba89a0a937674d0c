/*
 * Draws the movement rows of a part's page, or a short line when there are none. Texts and colour
 * come from the movement-texts helpers, and MovementIcon puts a plus or minus in a tinted circle
 * before them. A row's content is built once and then wrapped either as plain text or as a button
 * to its work order, so both kinds look alike and differ in what a tap does.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { withOpacity } from '../../../ui/palette';
import { useAppNavigation } from '../../../ui/navigation';
import { canOpenWorkOrder } from '../../../ui/routes/page-access';
import { paths } from '../../../ui/routes/paths';
import { tr } from '../../../client/core/i18n/tr';
import { useCurrentUser } from '../../../client/core/providers';
import type { StockMovement } from '../../../client/core/records/stores';
import { readableTone } from '../../../ui/readable-color';
import { movementColor, movementDetailSubtitle, movementDetailTitle } from './movement-texts';

// A part's page lists its newest movements only; the log has the rest.
const shownOnPart = 25;

function MovementIcon({ movement }: { readonly movement: StockMovement }) {
  const color = movementColor(movement);
  // The same test as in movementColor, so sign and colour agree: 0 gets the plus and green.
  const Icon = movement.qty < 0 ? Remove : Add;
  return (
    <Box
      sx={{
        width: 32, height: 32, borderRadius: '50%', flexShrink: 0, mr: '14px',
        backgroundColor: withOpacity(color, 0.13), display: 'flex', alignItems: 'center', justifyContent: 'center',
      }}
    >
      <Icon fontSize="row" sx={(theme) => ({ color: readableTone(theme, color, 0, 3) })} />
    </Box>
  );
}

/** A part's newest movements; one booked against a work order opens it for a role that may read it. */
export function PartMovementRows({ movements }: { readonly movements: readonly StockMovement[] }) {
  const navigation = useAppNavigation();
  // Both hooks run before the early return below, so their order stays the same when an empty list
  // fills, as React requires.
  const mayOpenWorkOrder = canOpenWorkOrder(useCurrentUser());
  if (movements.length === 0) {
    return <Typography sx={{ textAlign: 'center', color: 'text.secondary', p: 3 }}>{tr('No movements yet')}</Typography>;
  }
  // The first 25 are taken as given and nothing is sorted here, so the caller must pass the newest
  // first.
  return (
    <List disablePadding>
      {movements.slice(0, shownOnPart).map((movement, index) => {
        const text = (
          <>
            <MovementIcon movement={movement} />
            <ListItemText
              primary={movementDetailTitle(movement)}
              secondary={movementDetailSubtitle(movement)}
              slotProps={{ primary: { sx: { fontWeight: 700 } }, secondary: { sx: { overflowWrap: 'anywhere' } } }}
            />
          </>
        );
        // Held in a constant so that the null check below still narrows it inside the click
        // handler.
        const workOrderId = movement.workOrderId;
        // A row becomes a button when it has a work order and the role may open it; without that
        // right the same row stays plain text.
        return workOrderId === null || !mayOpenWorkOrder ? (
          <ListItem key={index} sx={{ px: 2, minHeight: 56 }}>{text}</ListItem>
        ) : (
          <ListItem key={index} disablePadding>
            <ListItemButton sx={{ px: 2, minHeight: 56 }} onClick={() => navigation.push(paths.workOrder(workOrderId))}>
              {text}
            </ListItemButton>
          </ListItem>
        );
      })}
    </List>
  );
}
