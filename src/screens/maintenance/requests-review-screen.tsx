import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'jotai';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import Block from '@mui/icons-material/Block';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { useBreakdownRequests, useCurrentUser, workRepositoryProvider } from '../../client/core/providers';
import { User } from '../../client/core/records/user';
import { isRequestStatus, type BreakdownRequest, type RequestStatus } from '../../client/core/records/breakdown-request';
import { useBulkAction } from '../../ui/actions/use-bulk-action';
import { AsyncValueView } from '../../ui/async-value-view';
import { ChoiceChips } from '../../ui/choice-chips';
import { showFormSheet } from '../../ui/form-sheet/show-form-sheet';
import { useAppNavigation } from '../../ui/navigation';
import { PageActions } from '../../ui/page-frame';
import { PullToRefresh, usePullRefresh } from '../../ui/pull-to-refresh';
import { canOpenWorkOrder } from '../../ui/routes/page-access';
import { paths } from '../../ui/routes/paths';
import { GrowingList, screenfulOfRows } from '../../ui/growing-list';
import { useStillShown } from '../../ui/use-still-shown';
import { usePickTechnician } from './pick-technician';
import { RequestCard } from './request-card';
import { requestStatusFilters, tickRequest } from './request-review';

/** Approve (turn into a work order) or reject the requests given, one after another in the given order. */
function useRequestDecisions(clearSelection: () => void) {
  const store = useStore();
  const bulk = useBulkAction();
  const shown = useStillShown();
  const pickTechnician = usePickTechnician();
  const repository = () => store.get(workRepositoryProvider);

  const convert = async (ids: readonly number[]) => {
    const choice = await pickTechnician();
    if (choice === null || !shown.current) return;
    const technicianId = choice.technician?.id ?? null;
    await bulk.run(ids, (id) => repository().convertRequest(id, technicianId), (n) => tr('{n} request(s) turned into work orders', { n }), clearSelection);
  };

  // The reason sheet stays open while the calls run: when every one is refused, it keeps the typed reason
  // and shows the refusal.
  const reject = async (ids: readonly number[]) => {
    await showFormSheet({
      title: tr('Reject request'),
      saveLabel: 'Reject',
      fields: [{ key: 'reason', label: tr('Reason'), kind: 'multiline', required: true }],
      save: (values) => {
        return bulk.runInForm(ids, (id) => repository().rejectRequest(id, values.reason), (n) => tr('{n} request(s) rejected', { n }), clearSelection);
      },
    });
  };

  return { busy: bulk.busy, convert, reject };
}

type CardHandlers = {
  readonly tick: (id: number, ticked: boolean) => void;
  readonly approve: (id: number) => void;
  readonly reject: (id: number) => void;
  /** None for a role that may not open the work order. */
  readonly openWorkOrder: ((id: number) => void) | null;
};

type RequestListProps = {
  readonly requests: readonly BreakdownRequest[];
  readonly selection: readonly number[];
  readonly mayDecide: boolean;
  readonly busy: boolean;
  readonly on: CardHandlers;
};

type ReviewCardProps = {
  readonly request: BreakdownRequest;
  readonly selected: boolean;
  readonly mayDecide: boolean;
  readonly busy: boolean;
  readonly on: CardHandlers;
};

const ReviewCard = memo(function ReviewCard({ request, selected, mayDecide, busy, on }: ReviewCardProps) {
  return (
    <RequestCard
      request={request}
      selected={selected}
      mayDecide={mayDecide}
      busy={busy}
      onTick={(ticked) => on.tick(request.id, ticked)}
      onApprove={() => on.approve(request.id)}
      onReject={() => on.reject(request.id)}
      onOpenWorkOrder={on.openWorkOrder}
    />
  );
});

/** The cards in the server's order: the first screenful at once, more as scrolling nears the end. */
function RequestList({ requests, selection, mayDecide, busy, on }: RequestListProps) {
  const refresh = usePullRefresh();
  return (
    <PullToRefresh onRefresh={refresh}>
      <GrowingList
        items={requests}
        first={screenfulOfRows(180)}
        step={40}
        row={(request) => (
          <ReviewCard key={request.id} request={request} selected={selection.includes(request.id)} mayDecide={mayDecide} busy={busy} on={on} />
        )}
      />
      <Box sx={{ height: 96 }} />
    </PullToRefresh>
  );
}

/** The floor's breakdown reports by status, each approved into a work order or rejected, alone or as a selection. */
export function RequestsReviewScreen() {
  const navigation = useAppNavigation();
  const user = useCurrentUser();
  // Approving and rejecting are the planning roles' call on the server.
  const mayDecide = user !== null && User.isPlannerUp(user);
  const mayOpenWorkOrder = canOpenWorkOrder(user);
  const [status, setStatus] = useState<RequestStatus | ''>('new');
  const [selection, setSelection] = useState<readonly number[]>([]);
  const requests = useBreakdownRequests({ mine: false, status });
  const decisions = useRequestDecisions(() => setSelection([]));
  // One set of handlers for the page's life, reaching the latest decisions: a tick redraws only its own card.
  const latest = useRef(decisions);
  useEffect(() => {
    latest.current = decisions;
  });
  const handlers = useMemo<CardHandlers>(
    () => ({
      tick: (id, ticked) => setSelection((now) => tickRequest(now, id, ticked)),
      approve: (id) => void latest.current.convert([id]),
      reject: (id) => void latest.current.reject([id]),
      openWorkOrder: mayOpenWorkOrder ? (id) => navigation.push(paths.workOrder(id)) : null,
    }),
    [navigation, mayOpenWorkOrder],
  );
  const chips = requestStatusFilters.map((key) => ({ value: key, label: key === '' ? tr('All') : keyLabel(key) }));

  return (
    <>
      {mayDecide && selection.length > 0 && (
        <PageActions>
          <Tooltip title={tr('Approve selected')}>
            <span>
              <IconButton color="inherit" aria-label={tr('Approve selected')} disabled={decisions.busy} onClick={() => void decisions.convert(selection)}>
                <AssignmentTurnedInOutlined />
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title={tr('Reject selected')}>
            <span>
              <IconButton color="inherit" aria-label={tr('Reject selected')} disabled={decisions.busy} onClick={() => void decisions.reject(selection)}>
                <Block />
              </IconButton>
            </span>
          </Tooltip>
        </PageActions>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box sx={{ height: 52, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
          <ChoiceChips
            chips={chips}
            selected={status}
            onSelect={(key) => {
              if (key === '' || isRequestStatus(key)) setStatus(key);
              setSelection([]);
            }}
            onReselect={() => setSelection([])}
            label={tr('Status')}
          />
        </Box>
        <AsyncValueView
          value={requests}
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr('No requests here')}
          emptyMessage={tr('New breakdown reports from the floor appear here.')}
          emptyIcon={InboxOutlined}
          data={(list) => <RequestList requests={list} selection={selection} mayDecide={mayDecide} busy={decisions.busy} on={handlers} />}
        />
      </Box>
    </>
  );
}
