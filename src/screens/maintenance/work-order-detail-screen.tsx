import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import { tr } from '../../client/core/i18n/tr';
import { useCurrentUser, useWorkOrderDetail } from '../../client/core/providers';
import { User } from '../../client/core/records/user';
import type { WorkOrder } from '../../client/core/records/work-order';
import { AsyncValueView } from '../../ui/async-value-view';
import { useAppNavigation } from '../../ui/navigation';
import { PageActions, PageTitle } from '../../ui/page-frame';
import { paths } from '../../ui/routes/paths';
import { SectionHeader } from '../../ui/section-header';
import { JobTimeCard } from './job-time-card';
import { useWorkOrderChanges } from './use-work-order-changes';
import { WorkOrderActionButtons } from './work-order-action-buttons';
import { mayWorkOn, offersClose, workOrderActions } from './work-order-actions';
import { countDoneChecklistItems, WorkOrderChecklist } from './work-order-checklist';
import { WorkOrderPartsCard, WorkOrderResultCard } from './work-order-cost-cards';
import { WorkOrderHeaderCard } from './work-order-header-card';
import { WorkOrderNotes } from './work-order-notes';

type Changes = ReturnType<typeof useWorkOrderChanges>;

function WorkOrderDetail({ workOrder, user, changes }: { readonly workOrder: WorkOrder; readonly user: User; readonly changes: Changes }) {
  const working = mayWorkOn(workOrder, user);
  const done = countDoneChecklistItems(workOrder.checklist);
  return (
    <Box sx={{ pt: 1, pb: '96px' }}>
      <WorkOrderHeaderCard workOrder={workOrder} />
      <JobTimeCard workOrder={workOrder} />
      <WorkOrderActionButtons
        actions={workOrderActions(workOrder, user)}
        offersClose={offersClose(workOrder, user)}
        busy={changes.busy}
        on={changes.handlers(workOrder)}
      />
      <SectionHeader title={tr('Checklist ({done}/{total})', { done, total: workOrder.checklist.length })} />
      <WorkOrderChecklist
        items={workOrder.checklist}
        editable={working && !changes.busy}
        onChange={(item, checked) => changes.tick(workOrder, item, checked)}
      />
      <SectionHeader
        title="Spare parts used"
        trailing={
          working && (
            <Button startIcon={<Add />} disabled={changes.busy} onClick={() => void changes.usePart(workOrder)}>
              {tr('Use part')}
            </Button>
          )
        }
      />
      <WorkOrderPartsCard workOrder={workOrder} />
      <WorkOrderResultCard workOrder={workOrder} />
      <SectionHeader title="Notes and history" />
      <WorkOrderNotes
        notes={workOrder.notes}
        note={changes.note}
        onNoteChange={changes.setNote}
        onSend={() => changes.addNote(workOrder)}
        busy={changes.busy}
      />
    </Box>
  );
}

function WorkOrderPage({ id, user }: { readonly id: number; readonly user: User }) {
  const detail = useWorkOrderDetail(id);
  const navigation = useAppNavigation();
  // Above the loaded view, so a typed note outlives a failed refetch's error view.
  const changes = useWorkOrderChanges(user);
  return (
    <>
      <PageTitle text={detail.data?.number ?? tr('Work order')} />
      {User.isPlannerUp(user) && (
        <PageActions>
          <Tooltip title={tr('Print')}>
            <IconButton color="inherit" aria-label={tr('Print')} onClick={() => navigation.push(paths.printWorkOrder(id))}>
              <PrintOutlined />
            </IconButton>
          </Tooltip>
        </PageActions>
      )}
      <AsyncValueView
        value={detail}
        retry={() => void detail.refetch()}
        data={(workOrder) => <WorkOrderDetail workOrder={workOrder} user={user} changes={changes} />}
      />
    </>
  );
}

/** One work order in full, and everything that moves it along; what it shows is always the server's last answer. */
export function WorkOrderDetailScreen({ id }: { readonly id: number }) {
  const user = useCurrentUser();
  return user === null ? null : <WorkOrderPage id={id} user={user} />;
}
