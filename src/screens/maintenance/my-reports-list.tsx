import Box from '@mui/material/Box';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import { formatDateAndTime } from '../../client/core/format/format-date-and-time';
import { tr } from '../../client/core/i18n/tr';
import { useBreakdownRequests } from '../../client/core/providers';
import type { BreakdownRequest } from '../../client/core/records/breakdown-request';
import { ActionTile } from '../../ui/action-tile';
import { AsyncValueView } from '../../ui/async-value-view';
import { useAppNavigation } from '../../ui/navigation';
import { PullToRefresh, usePullRefresh } from '../../ui/pull-to-refresh';
import { paths } from '../../ui/routes/paths';
import { statusColor } from '../../ui/status-color';
import { StatusChip } from '../../ui/status-chips';

function ReportTile({ request }: { readonly request: BreakdownRequest }) {
  const navigation = useAppNavigation();
  return (
    <ActionTile
      icon={request.stopped ? ErrorOutline : ReportProblemOutlined}
      color={statusColor(request.status)}
      title={`${request.number} · ${request.assetName}`}
      subtitle={`${request.description}\n${formatDateAndTime(request.createdAt)}`}
      trailing={<StatusChip statusKey={request.status} />}
      onTap={() => navigation.push(paths.reportStatus(request.id))}
    />
  );
}

/** The signed-in user's own breakdown reports, newest first, each opening its status page. */
export function MyReportsList() {
  const reports = useBreakdownRequests({ mine: true, status: '' });
  const refresh = usePullRefresh();
  return (
    <AsyncValueView
      value={reports}
      isEmpty={(list) => list.length === 0}
      emptyTitle={tr('No reports yet')}
      emptyMessage={tr('Report a breakdown and follow what happens to it here.')}
      emptyIcon={ReportProblemOutlined}
      data={(list) => (
        <PullToRefresh onRefresh={refresh}>
          <Box sx={{ pt: 1, pb: '96px' }}>
            {list.map((request) => (
              <ReportTile key={request.id} request={request} />
            ))}
          </Box>
        </PullToRefresh>
      )}
    />
  );
}
