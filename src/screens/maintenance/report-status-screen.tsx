/*
 * Shows one report's facts, its progress and, where allowed, the way into its work order. The
 * screen loads a list of requests and picks the report out by id; an id the list does not hold
 * ends in a short "not found" text. A report that is found goes to the body, which draws the card
 * and passes the request on to the timeline. The steps themselves are decided by reportSteps, and
 * this code adds their titles, icons and formatted texts.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { formatDateAndTime } from '../../client/core/format/format-date-and-time';
import { tr } from '../../client/core/i18n/tr';
import { useBreakdownRequests, useCurrentUser } from '../../client/core/providers';
import type { BreakdownRequest } from '../../client/core/records/breakdown-request';
import { AppCard } from '../../ui/app-card';
import { AsyncValueView } from '../../ui/async-value-view';
import { useAppNavigation } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { canOpenWorkOrder } from '../../ui/routes/page-access';
import { paths } from '../../ui/routes/paths';
import { SectionHeader } from '../../ui/section-header';
import { PriorityChip, StatusChip } from '../../ui/status-chips';
import { TintChip } from '../../ui/tint-chip';
import { reportSteps, type ReportStep } from './report-timeline';

/**
 * The switch covers each key of the step type and has no default. With strict checks on, a key
 * added to the type makes TypeScript report the missing return, so a step cannot end up without a
 * title unnoticed.
 */
function stepTitle(step: ReportStep['key']): string {
  switch (step) {
    case 'reported':
      return tr('Reported');
    case 'reviewed':
      return tr('Reviewed by the planner');
    case 'converted':
      return tr('Work order created');
  }
}

function Timeline({ request }: { readonly request: BreakdownRequest }) {
  // Formatting and translation happen here, which lets reportSteps work on plain strings. For a
  // report without a creation time it drops the subtitle, whatever the formatter returned.
  const steps = reportSteps(request, {
    reportedAt: formatDateAndTime(request.createdAt),
    technicianOnIt: tr('A technician is on it'),
  });
  // A rejected report, for example, gets two green checks and an open circle, with any reason
  // under the second step. A null subtitle is passed on as undefined, and the item then has no
  // second line.
  return (
    <List disablePadding>
      {steps.map((step) => (
        <ListItem key={step.key} disableGutters>
          <ListItemIcon sx={{ minWidth: 40 }}>
            {createElement(step.done ? CheckCircle : RadioButtonUnchecked, { sx: step.done ? { color: palette.green } : undefined })}
          </ListItemIcon>
          <ListItemText primary={stepTitle(step.key)} secondary={step.subtitle ?? undefined} />
        </ListItem>
      ))}
    </List>
  );
}

/**
 * Expects a request that was already found, so it has no loading or missing case. The button needs
 * both a work order id and a role that may open it: an operator can read in the timeline that a
 * technician is on the job and still see no button.
 */
function ReportStatus({ request }: { readonly request: BreakdownRequest }) {
  const navigation = useAppNavigation();
  // The timeline already says a work order was made; only a role that may read it gets the way in.
  const mayOpenWorkOrder = canOpenWorkOrder(useCurrentUser());
  // A const keeps its null check inside the click handler, while a check on the request's property
  // would not carry over into the callback.
  const workOrderId = request.workOrderId;
  return (
    <Box sx={{ p: 2, pb: '96px' }}>
      <AppCard margin={{ left: 0, right: 0, top: 0, bottom: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="pageTitle" component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 900 }}>{request.number}</Typography>
          <StatusChip statusKey={request.status} />
        </Box>
        <Typography sx={{ fontWeight: 700, mt: 1 }}>{request.assetName}</Typography>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{request.description}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
          <PriorityChip priorityKey={request.priority} />
          {request.stopped && <TintChip label={tr('Machine stopped')} color={palette.red} />}
          {request.hasPhoto && <TintChip label={tr('Photo')} color={palette.blue} icon={CameraAltOutlined} />}
        </Box>
      </AppCard>
      <SectionHeader title="Progress" margins={{ left: 0, right: 0 }} />
      <Timeline request={request} />
      {workOrderId !== null && mayOpenWorkOrder && (
        <Button
          variant="outlined"
          startIcon={<AssignmentOutlined />}
          onClick={() => navigation.push(paths.workOrder(workOrderId))}
          sx={{ mt: 1.5 }}
        >
          {tr('Open the work order')}
        </Button>
      )}
    </Box>
  );
}

/** How a breakdown report is getting on: its facts, three steps, and its work order once there is one. */
export function ReportStatusScreen({ id }: { readonly id: number }) {
  // Not limited to the user's own reports, since a planner opens this page for reports made by
  // others. No ownership check follows here, so whose reports can be shown depends on what this
  // list holds.
  const requests = useBreakdownRequests({ mine: false, status: '' });
  return (
    <AsyncValueView
      value={requests}
      data={(list) => {
        const request = list.find((one) => one.id === id);
        // An id that no report has and a report left out of this user's list look the same here,
        // and both get the same text.
        if (request === undefined) {
          return <Typography sx={{ p: 4, textAlign: 'center' }}>{tr('Report not found')}</Typography>;
        }
        return <ReportStatus request={request} />;
      }}
    />
  );
}
