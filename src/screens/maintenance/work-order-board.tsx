import { useDeferredValue, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import MoreVert from '@mui/icons-material/MoreVert';
import { useAtomValue } from 'jotai';
import { formatShortDate } from '../../client/core/format/format-short-date';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { useCurrentUser, workRepositoryProvider } from '../../client/core/providers';
import { isLateWorkOrder, type WorkOrder, type WorkOrderStatus } from '../../client/core/records/work-order';
import { User } from '../../client/core/records/user';
import { busyIcon } from '../../ui/actions/busy-icon';
import { useAction } from '../../ui/actions/use-action';
import { freeText, twoLines } from '../../ui/list-card';
import { useAppNavigation } from '../../ui/navigation';
import { mixColors } from '../../ui/mix-colors';
import { palette } from '../../ui/palette';
import { readableOn } from '../../ui/readable-color';
import { canOpenWorkOrder } from '../../ui/routes/page-access';
import { paths } from '../../ui/routes/paths';
import { statusColor } from '../../ui/status-color';
import { PriorityChip } from '../../ui/status-chips';
import { TapArea } from '../../ui/tap-area';
import { TintChip } from '../../ui/tint-chip';
import { GrowingList } from '../../ui/growing-list';
import { viewportSize } from '../../ui/viewport-size';
import { boardColumns, boardLayout, boardStatusMoves, type BoardColumn, type BoardColumnStatus } from './work-order-board-layout';

/** A card's move: each card's call runs on its own, its menu button disabled and spinning meanwhile. */
type MoveTo = {
  readonly move: (workOrder: WorkOrder, target: WorkOrderStatus) => void;
  readonly moving: (workOrder: WorkOrder) => boolean;
};

/** How much of the outline shade a column lays over the page. */
const columnTint = 0.45;

type MoveMenuProps = { readonly workOrder: WorkOrder; readonly column: BoardColumnStatus; readonly moveTo: MoveTo };

function MoveMenu({ workOrder, column, moveTo }: MoveMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is built at its first opening, and kept for its closing animation: a board draws dozens of
  // cards at once, and a closed menu on each cost about as much to render as the card itself.
  const [opened, setOpened] = useState(false);
  const choose = (target: WorkOrderStatus) => {
    setAnchor(null);
    moveTo.move(workOrder, target);
  };
  const moving = moveTo.moving(workOrder);
  return (
    <>
      {/* The browser's own tooltip: two hundred cards on a board cannot each carry a tooltip component. */}
      <IconButton
        aria-label={`${tr('Move to')} · ${workOrder.number}`}
        title={tr('Move to')}
        disabled={moving}
        onClick={(event) => {
          setOpened(true);
          setAnchor(event.currentTarget);
        }}
        sx={{ width: 48, height: 48, mr: '-10px', my: '-10px' }}
      >
        {busyIcon(moving, <MoreVert fontSize="row" />)}
      </IconButton>
      {opened && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {boardStatusMoves(column).map((target) => (
            <MenuItem key={target} onClick={() => choose(target)}>
              {keyLabel(target)}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}

const cardAreaSx = { p: '10px', borderRadius: '14px' } as const;

// A card's parts take their look from the card's one style, by class: a board draws a dozen cards in its first
// frame, and a style of their own for each part was worked out again for every card.
const boardCardSx = (theme: Theme) => ({
  mb: '8px',
  borderRadius: '14px',
  position: 'relative',
  '& .board-card-head': { display: 'flex', alignItems: 'center', gap: '6px', minHeight: 28 },
  '& .board-card-head.with-menu': { pr: '40px' },
  '& .board-card-number': { ...theme.typography.cardMeta, margin: 0, fontWeight: 700, flex: 1, minWidth: 0 },
  '& .board-card-title': { ...theme.typography.cardBody, margin: 0, fontWeight: 600, mt: '4px', ...twoLines },
  '& .board-card-place': { ...theme.typography.label, margin: 0, mt: '4px', color: 'text.secondary', whiteSpace: 'pre-line', ...twoLines },
  '& .board-card-menu': { position: 'absolute', top: '10px', right: '10px' },
});

type BoardCardProps = { readonly workOrder: WorkOrder; readonly column: BoardColumnStatus; readonly moveTo: MoveTo | null };

function BoardCard({ workOrder, column, moveTo }: BoardCardProps) {
  const navigation = useAppNavigation();
  const mayOpen = canOpenWorkOrder(useCurrentUser());
  const theme = useTheme();
  const late = isLateWorkOrder(workOrder);
  const due = workOrder.dueAt === null ? '' : ` · ${formatShortDate(workOrder.dueAt)}`;
  return (
    <Card elevation={2} sx={boardCardSx}>
      <TapArea onTap={mayOpen ? () => navigation.push(paths.workOrder(workOrder.id)) : null} sx={cardAreaSx}>
        <div className={moveTo === null ? 'board-card-head' : 'board-card-head with-menu'}>
          <p className="board-card-number">{workOrder.number}</p>
          <PriorityChip priorityKey={workOrder.priority} />
        </div>
        <p className="board-card-title" {...freeText}>{workOrder.title}</p>
        <p className="board-card-place" style={late ? { color: readableOn(palette.red, theme.palette.background.paper) } : undefined}>
          {`${workOrder.assetName}\n${workOrder.technicianName ?? tr('Unassigned')}${due}`}
        </p>
      </TapArea>
      {moveTo !== null && (
        // Beside the tap area, not inside it: opening the menu must not open the work order.
        <div className="board-card-menu">
          <MoveMenu workOrder={workOrder} column={column} moveTo={moveTo} />
        </div>
      )}
    </Card>
  );
}

type ColumnCardsProps = { readonly column: BoardColumn; readonly cards: readonly WorkOrder[]; readonly moveTo: MoveTo | null };

function BoardColumnCards({ column, cards, moveTo }: ColumnCardsProps) {
  // A screenful of each column first, the rest of its 40 as the column is scrolled.
  return (
    <Box data-scroll-body sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '8px', pb: '8px' }}>
      <GrowingList
        items={cards}
        first={6}
        step={40}
        row={(workOrder) => <BoardCard key={workOrder.id} workOrder={workOrder} column={column.status} moveTo={moveTo} />}
      />
    </Box>
  );
}

const noCards: readonly WorkOrder[] = [];

/** A column off the screen's side: its cards are drawn just after the board's first frame, not in it. */
function LaterColumnCards({ column, moveTo }: Omit<ColumnCardsProps, 'cards'>) {
  const cards = useDeferredValue(column.shown, noCards);
  return <BoardColumnCards column={column} cards={cards} moveTo={moveTo} />;
}

const columnWidthPx = 260;
const columnGapPx = 12;

/** The columns a screen as wide as this one shows at least in part, from the board's start. */
function columnsInView(): number {
  const { width } = viewportSize();
  return width === 0 ? boardColumns.length : Math.ceil(width / (columnWidthPx + columnGapPx));
}

/** The list as status columns side by side; planners move a card on from its "Move to" menu. */
export function WorkOrderBoard({ workOrders }: { readonly workOrders: readonly WorkOrder[] }) {
  const theme = useTheme();
  const user = useCurrentUser();
  const planner = user !== null && User.isPlannerUp(user);
  const repository = useAtomValue(workRepositoryProvider);
  // No question, also not for "cancelled": the move is made at once.
  const action = useAction();
  const moveTo: MoveTo = {
    move: (workOrder, target) =>
      void action.run(() => repository.setStatus(workOrder.id, target, ''), {
        key: workOrder.id,
        done: tr('Moved to {status}', { status: keyLabel(target) }),
      }),
    moving: (workOrder) => action.isBusy(workOrder.id),
  };
  // Every column's own shade, laid over the page: the count's chip must read on it.
  const columnShade = mixColors(theme.palette.background.default, theme.palette.scheme.outlineVariant, columnTint);
  const inView = columnsInView();
  return (
    <Box sx={{ display: 'flex', overflowX: 'auto', p: '12px', height: '100%', minHeight: 0, boxSizing: 'border-box' }}>
      {boardLayout(workOrders).map((column, index) => {
        const colour = statusColor(column.status);
        return (
          <Box
            key={column.status}
            role="region"
            aria-label={keyLabel(column.status)}
            sx={(theme) => ({
              width: columnWidthPx,
              flexShrink: 0,
              mr: `${columnGapPx}px`,
              borderRadius: '16px',
              display: 'flex',
              flexDirection: 'column',
              minHeight: 0,
              backgroundColor: alpha(theme.palette.scheme.outlineVariant, columnTint),
            })}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '12px', pt: '10px', pb: '6px' }}>
              <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: colour, flexShrink: 0 }} />
              <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{keyLabel(column.status)}</Typography>
              <TintChip label={String(column.count)} color={colour} ground={columnShade} />
            </Box>
            {index < inView ? (
              <BoardColumnCards column={column} cards={column.shown} moveTo={planner ? moveTo : null} />
            ) : (
              <LaterColumnCards column={column} moveTo={planner ? moveTo : null} />
            )}
          </Box>
        );
      })}
    </Box>
  );
}
