/*
 * Loads one machine's detail by id and hands it to a page body that only draws it, while the
 * screen keeps the actions that change the machine. The body appears through the async view once
 * data is there; the buttons in the page bar stand outside that view and can be tapped earlier, so
 * the handlers check for loaded data themselves. A state change or deletion goes from the menu
 * through a sheet or dialog to the action runner, which calls the repository and shows the
 * outcome.
 */
import { useState } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import AddTaskOutlined from '@mui/icons-material/AddTaskOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import QrCode2 from '@mui/icons-material/QrCode2';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import type { AssetDetail } from '../../client/core/records/machine';
import { User } from '../../client/core/records/user';
import { assetsRepositoryProvider, useAssetDetail, useCurrentUser } from '../../client/core/providers';
import { useAction } from '../../ui/actions/use-action';
import { AsyncValueView } from '../../ui/async-value-view';
import { useAppNavigation } from '../../ui/navigation';
import { confirmAction } from '../../ui/overlays/confirm-action';
import { PageActions } from '../../ui/page-frame';
import { PullToRefresh, usePullRefresh } from '../../ui/pull-to-refresh';
import { paths } from '../../ui/routes/paths';
import { SectionHeader } from '../../ui/section-header';
import { useStillShown } from '../../ui/use-still-shown';
import { WorkOrderCard } from '../../ui/work-order-card';
import { MachineHeaderCard } from './machine-header-card';
import { LinkedParts, PreventivePlans, RecentAlerts, ReliabilityTiles } from './machine-sections';
import { pickMachineState } from './machine-state-sheet';
import { MeterRow } from './meter-row';

/** How many of the newest work orders the job history shows. */
const historyLength = 8;

/**
 * Drawn only with loaded detail, so the record needs no checks here; the user may still be null,
 * which counts as having no rights.
 */
function MachinePage({ detail, user }: { readonly detail: AssetDetail; readonly user: User | null }) {
  const navigation = useAppNavigation();
  const refresh = usePullRefresh();
  const { asset, meters } = detail;
  const planner = user !== null && User.isPlannerUp(user);
  // Without the parts module the linked parts get null in place of a handler, which leaves their
  // rows plain and not tappable.
  const partsOpen = user !== null && User.hasModule(user, 'parts');
  // Undefined for a machine without meters, which hides the reading button. With several meters
  // the button leads to the first; the others are listed as rows further down.
  const firstMeter = meters[0];
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={{ height: 6 }} />
      <MachineHeaderCard asset={asset} now={new Date()} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', px: 2, pt: '10px' }}>
        <Button variant="contained" startIcon={<WarningAmberOutlined />} onClick={() => navigation.push(paths.report(asset.id))}>
          {tr('Report problem')}
        </Button>
        {planner && (
          <Button variant="outlined" startIcon={<AddTaskOutlined />} onClick={() => navigation.push(paths.newWorkOrder(asset.id))}>
            {tr('New work order')}
          </Button>
        )}
        {firstMeter !== undefined && (
          <Button variant="outlined" startIcon={<MonitorHeartOutlined />} onClick={() => navigation.push(paths.meter(firstMeter.id))}>
            {tr('Log a reading')}
          </Button>
        )}
      </Box>
      <ReliabilityTiles stats={detail.stats} />
      {meters.length > 0 && (
        <>
          <SectionHeader title="Live meters" />
          {meters.map((meter) => (
            <MeterRow key={meter.id} meter={meter} />
          ))}
        </>
      )}
      <RecentAlerts alerts={detail.alerts} />
      <PreventivePlans schedules={detail.pmSchedules} />
      <LinkedParts parts={detail.parts} onOpen={partsOpen ? (part) => navigation.push(paths.sparePart(part.id)) : null} />
      <SectionHeader title="Job history" />
      {detail.workOrders.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', p: '16px' }}>{tr('No work orders yet')}</Typography>
      ) : (
        detail.workOrders.slice(0, historyLength).map((workOrder) => <WorkOrderCard key={workOrder.id} workOrder={workOrder} />)
      )}
      <Box sx={{ height: 96 }} />
    </PullToRefresh>
  );
}

type PlannerMenuProps = { readonly onChangeState: () => void; readonly onDelete: () => void };

/**
 * Knows nothing of the machine: it reports the choice through its two callbacks and keeps only
 * whether it is open.
 */
function PlannerMenu({ onChangeState, onDelete }: PlannerMenuProps) {
  // One value does two jobs: the element places the menu, and null means it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Returns a click handler and does not run the action while rendering. The menu is closed first,
  // so that the sheet or dialog does not open over a menu still marked open.
  const choose = (action: () => void) => () => {
    setAnchor(null);
    action();
  };
  return (
    <>
      <IconButton color="inherit" aria-label={tr('More')} aria-haspopup="menu" onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={choose(onChangeState)}>{tr('Change state')}</MenuItem>
        <MenuItem onClick={choose(onDelete)}>{tr('Delete')}</MenuItem>
      </Menu>
    </>
  );
}

/** One machine's page: identity, reliability, meters, alerts, plans, parts and newest work, and its actions. */
export function MachineDetailScreen({ id }: { readonly id: number }) {
  const navigation = useAppNavigation();
  const user = useCurrentUser();
  const detail = useAssetDetail(id);
  const repository = useAtomValue(assetsRepositoryProvider);
  const action = useAction();
  const shown = useStillShown();
  // Undefined until the first answer arrives, and the reason both handlers below may return
  // without doing anything.
  const loaded = detail.data;

  const changeState = async () => {
    if (loaded === undefined) return;
    // Kept from before the sheet opens, so the choice is compared with the state the user was
    // shown even if the data is refreshed meanwhile.
    const present = loaded.asset.status;
    const chosen = await pickMachineState(present);
    // Null means the sheet gave no choice. Picking the present state ends here too: no request is
    // sent and no message appears.
    if (chosen === null || chosen === present) return;
    // The repository gets the key and the message gets its label, as in 'down' and "Down".
    await action.run(() => repository.update(id, { status: chosen }), {
      done: tr('State changed to {status}', { status: keyLabel(chosen) }),
    });
  };

  const deleteMachine = async () => {
    // Needs the loaded name for the question, and asks nothing once the screen is no longer shown.
    if (loaded === undefined || !shown.current) return;
    const confirmed = await confirmAction(
      tr('Delete {name}?', { name: loaded.asset.name }),
      'Delete',
      tr('Machines with history cannot be deleted.'),
    );
    // Nothing has been sent up to this point, so cancelling leaves the machine as it was.
    if (!confirmed) return;
    // The step back is part of the action's success: after a deletion this page has no machine to
    // show, while a refusal, as for a machine with history, keeps the page open with the server's
    // message.
    await action.run(() => repository.delete(id), { done: tr('Machine deleted'), navigate: (_result, nav) => nav.pop() });
  };

  // The label button needs only the id, so it works before the detail has loaded and for any user.
  // The menu is drawn only for a user who passes the planner check, and a failed load can be
  // repeated through retry.
  return (
    <>
      <PageActions>
        <IconButton color="inherit" aria-label={tr('QR label')} title={tr('QR label')} onClick={() => navigation.push(paths.assetQr(id))}>
          <QrCode2 />
        </IconButton>
        {user !== null && User.isPlannerUp(user) && (
          <PlannerMenu onChangeState={() => void changeState()} onDelete={() => void deleteMachine()} />
        )}
      </PageActions>
      <AsyncValueView value={detail} retry={() => void detail.refetch()} data={(data) => <MachinePage detail={data} user={user} />} />
    </>
  );
}
