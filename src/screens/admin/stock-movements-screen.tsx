/*
 * Shows a log of stock movements across all parts, where tapping a row opens the part it belongs
 * to. The screen hands its query to `ListPage`, which deals with loading, failure and the empty
 * state and calls back for each row it draws. A row takes its colour, texts and signed quantity
 * from the shared movement helpers and adds the arrow and layout itself.
 */
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import NorthEast from '@mui/icons-material/NorthEast';
import SouthWest from '@mui/icons-material/SouthWest';
import { useAppNavigation } from '../../ui/navigation';
import { withOpacity } from '../../ui/palette';
import { paths } from '../../ui/routes/paths';
import { tr } from '../../client/core/i18n/tr';
import { useStockMovements } from '../../client/core/providers';
import type { StockMovement } from '../../client/core/records/stores';
import { ListPage } from '../../ui/list-page';
import { readableTone } from '../../ui/readable-color';
import { movementColor, movementLogLines, movementLogQuantity } from './stores/movement-texts';

/**
 * Holds no state and leaves navigation to its caller through `onTap`.
 */
function MovementLogRow({ movement, onTap }: { readonly movement: StockMovement; readonly onTap: () => void }) {
  // The same colour is used three ways: faint behind the icon, and adjusted for readability on the
  // icon and the quantity.
  const color = movementColor(movement);
  // The arrow follows the sign of the quantity and not the movement's type, so an adjustment of -3
  // points outwards like a withdrawal. A quantity of 0 falls to the incoming side, matching its
  // "+0".
  const Icon = movement.qty < 0 ? NorthEast : SouthWest;
  // The first line carries the type and note, as in "Adjust · Counted", and may wrap anywhere
  // because a note can hold a long unbroken word.
  const [first, second] = movementLogLines(movement);
  return (
    // A row of the page's one list of rows, which is no list element of its own.
    <ListItem component="div" disablePadding>
      <ListItemButton onClick={onTap} sx={{ px: 2, py: '8px', alignItems: 'center', gap: '14px' }}>
        <Box
          sx={{
            width: 40, height: 40, borderRadius: '50%', flexShrink: 0, backgroundColor: withOpacity(color, 0.13),
            display: 'flex', alignItems: 'center', justifyContent: 'center',
          }}
        >
          <Icon fontSize="tile" sx={(theme) => ({ color: readableTone(theme, color, 0, 3) })} />
        </Box>
        <ListItemText
          primary={movement.partName}
          secondary={
            <>
              <Box component="span" sx={{ display: 'block', overflowWrap: 'anywhere' }}>{first}</Box>
              <Box component="span" sx={{ display: 'block' }}>{second}</Box>
            </>
          }
          slotProps={{ primary: { sx: { fontWeight: 600, overflowWrap: 'anywhere' } } }}
          sx={{ minWidth: 0 }}
        />
        <Typography variant="headline" sx={(theme) => ({ fontWeight: 800, color: readableTone(theme, color, 0), flexShrink: 0 })}>
          {movementLogQuantity(movement)}
        </Typography>
      </ListItemButton>
    </ListItem>
  );
}

/** The newest stock movements of every part; a row opens its part. */
export function StockMovementsScreen() {
  // Called without an id, which asks for the movements of all parts; the page of a single part
  // passes its id to the same hook.
  const movements = useStockMovements();
  const navigation = useAppNavigation();
  // Rows are keyed by position, so a new movement at the top shifts each later one into its
  // neighbour's row. That works as long as a row keeps no state of its own; with state, the key
  // would have to come from the movement.
  return (
    <ListPage
      value={movements}
      empty={{ title: tr('No movements yet'), icon: InboxOutlined }}
      first={16}
      step={16}
      row={(movement, index) => <MovementLogRow key={index} movement={movement} onTap={() => navigation.push(paths.sparePart(movement.partId))} />}
    />
  );
}
