/*
 * Draws one report as a card, with the controls to select, approve or reject it. It keeps no state
 * of its own: selection, busy state and rights come in as props, and each action goes back to the
 * owner through a callback. The checkbox and the decision buttons depend on the user's right and
 * the report's status together. The work-order button follows a separate rule and needs only an id
 * and a callback to open it with.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { formatDateAndTime } from '../../client/core/format/format-date-and-time';
import { tr } from '../../client/core/i18n/tr';
import type { BreakdownRequest } from '../../client/core/records/breakdown-request';
import { AppCard } from '../../ui/app-card';
import { palette } from '../../ui/palette';
import { useReadableTone } from '../../ui/readable-color';
import { PriorityChip, StatusChip } from '../../ui/status-chips';
import { TintChip } from '../../ui/tint-chip';
import { isActionable } from './request-review';
import { tapTarget } from '../../ui/theme/tap-target';

type RequestCardProps = {
  readonly request: BreakdownRequest;
  /**
   * Has a visible effect only while the checkbox is drawn; a report that can no longer be decided
   * shows no tick even if this is still true.
   */
  readonly selected: boolean;
  /** False for a role the server does not let approve or reject: no checkbox, no decision buttons. */
  readonly mayDecide: boolean;
  /**
   * Disables Approve and Reject but leaves the checkbox and the work-order button usable.
   */
  readonly busy: boolean;
  /**
   * Receives the new state of the box, true or false, and not a request to toggle. The box is
   * controlled, so the owner has to pass the value back through selected for the tick to show.
   */
  readonly onTick: (ticked: boolean) => void;
  /**
   * Carries no id, and neither does onReject, so the owner must bind both to this card's request.
   */
  readonly onApprove: () => void;
  readonly onReject: () => void;
  /** None for a role that may not open the work order. */
  readonly onOpenWorkOrder: ((id: number) => void) | null;
};

/** One report from the floor, with its decision buttons while it is still open. */
export function RequestCard({ request, selected, mayDecide, busy, onTick, onApprove, onReject, onOpenWorkOrder }: RequestCardProps) {
  // Both conditions have to hold. A role that may decide gets the controls on a new or approved
  // report but not on a converted or rejected one, and a status that isRequestStatus does not
  // accept also leaves the card without them.
  const actionable = mayDecide && isActionable(request);
  // Called for every card, with or without a reason to show, because hooks must run in the same
  // order on each render.
  const reasonColour = useReadableTone(palette.red, 0);
  // Held in a const so that the null check further down still applies inside the click handler,
  // which hands the id on as a plain number.
  const workOrderId = request.workOrderId;
  return (
    <AppCard padding={{ left: 12, top: 12, right: 12, bottom: 12 }} margin={{ left: 16, top: 5, right: 16, bottom: 5 }} label={request.number}>
      {/* The number keeps its own slot whole; the chips move under it when the row is too narrow for both. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 0.75, minHeight: tapTarget }}>
        {actionable && (
          <Checkbox
            checked={selected}
            onChange={(event) => onTick(event.target.checked)}
            slotProps={{ input: { 'aria-label': request.number } }}
            sx={{ p: '12px', m: '-12px', mr: 0 }}
          />
        )}
        <Typography sx={{ fontWeight: 800, flex: '1 0 auto', whiteSpace: 'nowrap', minHeight: tapTarget, display: 'flex', alignItems: 'center' }}>{request.number}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, ml: 'auto', minWidth: 0 }}>
          <PriorityChip priorityKey={request.priority} />
          <StatusChip statusKey={request.status} />
        </Box>
      </Box>
      <Typography variant="lead" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{request.assetName}</Typography>
      <Typography sx={{ overflowWrap: 'anywhere' }}>{request.description}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, rowGap: 0.5, mt: 0.5 }}>
        <Typography variant="cardMeta" sx={{ color: 'text.secondary' }}>
          {`${request.requester} · ${formatDateAndTime(request.createdAt)}`}
        </Typography>
        {request.stopped && <TintChip label={tr('Machine stopped')} color={palette.red} />}
        {request.hasPhoto && <TintChip label={tr('Photo')} color={palette.blue} icon={CameraAltOutlined} />}
      </Box>
      {request.rejectReason !== null && (
        <Typography sx={{ color: reasonColour, mt: 0.5, overflowWrap: 'anywhere' }}>{`${tr('Reason')}: ${request.rejectReason}`}</Typography>
      )}
      {actionable && (
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <Button variant="contained" startIcon={<AssignmentTurnedInOutlined />} disabled={busy} onClick={onApprove} sx={{ flex: 1 }}>
            {tr('Approve')}
          </Button>
          <Button variant="outlined" disabled={busy} onClick={onReject}>
            {tr('Reject')}
          </Button>
        </Box>
      )}
      {workOrderId !== null && onOpenWorkOrder !== null && (
        <Button startIcon={<OpenInNew />} onClick={() => onOpenWorkOrder(workOrderId)} sx={{ mt: 0.5 }}>
          {tr('Open the work order')}
        </Button>
      )}
    </AppCard>
  );
}
