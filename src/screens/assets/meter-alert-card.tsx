/*
 * Draws one meter alert as a card and offers the actions that fit both the alert's state and the
 * user's role. Acknowledging and creating a work order go through the operations repository, while
 * the trend and the work order open by navigation. Acknowledging depends on the acknowledged flag,
 * the work-order buttons on whether an order is linked, so an alert already handled can still be
 * turned into a job.
 */
import { useStore } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { formatDateAndTime } from '../../client/core/format/format-date-and-time';
import { formatDecimal } from '../../client/core/format/format-decimal';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import type { MeterAlert } from '../../client/core/records/meter';
import { User } from '../../client/core/records/user';
import { operationsRepositoryProvider } from '../../client/core/providers';
import { useAction } from '../../ui/actions/use-action';
import { AppCard } from '../../ui/app-card';
import { useAppNavigation } from '../../ui/navigation';
import { canOpenWorkOrder } from '../../ui/routes/page-access';
import { paths } from '../../ui/routes/paths';
import { statusColor } from '../../ui/status-color';
import { TintChip } from '../../ui/tint-chip';
import { tonalButtonSx } from '../../ui/tonal-button';

/** Technicians handle alerts on the floor; turning one into a job is the planning roles' call. */
const mayAcknowledge = (user: User | null) => user !== null && (User.isPlannerUp(user) || User.isTechnician(user));
/**
 * A null user gets neither this action nor the acknowledgement.
 */
const mayCreateWorkOrder = (user: User | null) => user !== null && User.isPlannerUp(user);

/** One alert a reading raised, with the way to its trend, its acknowledgement and its work order. */
export function MeterAlertCard({ alert, user }: { readonly alert: MeterAlert; readonly user: User | null }) {
  const store = useStore();
  const navigation = useAppNavigation();
  // Two separate actions, so that a running acknowledgement disables its own button and not the
  // one that creates a work order.
  const acknowledge = useAction();
  const create = useAction();
  const color = statusColor(alert.level);
  // Read from the store at the click rather than while drawing, so the card does not subscribe to
  // the provider.
  const repository = () => store.get(operationsRepositoryProvider);
  // Held in a constant because the type checker keeps the null check for it inside the click
  // callback below; a check on alert.workOrderId would be lost there.
  const workOrderId = alert.workOrderId;
  // Creating needs a null workOrderId and opening a set one, so the two buttons never show
  // together. For an open alert without an order a planner sees the trend, acknowledge and create
  // buttons, a technician the first two.
  return (
    <AppCard label={`${alert.assetName} · ${alert.meterName}`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <WarningAmberRounded sx={{ color, flexShrink: 0 }} />
        <Typography sx={{ fontWeight: 800, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{alert.assetName}</Typography>
        <TintChip label={keyLabel(alert.level)} color={color} />
      </Box>
      <Typography sx={{ mt: '4px', overflowWrap: 'anywhere' }}>
        {`${alert.meterName}: ${formatDecimal(alert.value)} ${alert.unit}`}
      </Typography>
      <Typography variant="label" sx={{ color: 'text.secondary' }}>{formatDateAndTime(alert.raisedAt)}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '6px' }}>
        <Button onClick={() => navigation.push(paths.meter(alert.meterId))}>
          {tr('See trend')}
        </Button>
        {!alert.acknowledged && mayAcknowledge(user) && (
          <Button
            disabled={acknowledge.busy}
            onClick={() => void acknowledge.run(() => repository().acknowledgeAlert(alert.id), { done: tr('Alert acknowledged') })}
          >
            {tr('Acknowledge')}
          </Button>
        )}
        {workOrderId === null && mayCreateWorkOrder(user) && (
          <Button
            sx={tonalButtonSx}
            disabled={create.busy}
            onClick={() =>
              void create.run(() => repository().createAlertWorkOrder(alert.id), {
                // The message is built from the order the call returns, since its number is not
                // known before.
                done: (order) => tr('{number} created', { number: order.number }),
              })
            }
          >
            {tr('Create work order')}
          </Button>
        )}
        {workOrderId !== null && canOpenWorkOrder(user) && (
          <Button onClick={() => navigation.push(paths.workOrder(workOrderId))}>
            {tr('Open the work order')}
          </Button>
        )}
      </Box>
    </AppCard>
  );
}
