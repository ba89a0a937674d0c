/*
 * Lists the breakdown reports of the current user as tappable tiles. The query result goes whole
 * into ListPage, which is given the empty text and a function that draws one row; each tile then
 * pushes the status page for its request's id.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import { formatDateAndTime } from '../../client/core/format/format-date-and-time';
import { tr } from '../../client/core/i18n/tr';
import { useBreakdownRequests } from '../../client/core/providers';
import type { BreakdownRequest } from '../../client/core/records/breakdown-request';
import { ActionTile } from '../../ui/action-tile';
import { ListPage } from '../../ui/list-page';
import { useAppNavigation } from '../../ui/navigation';
import { paths } from '../../ui/routes/paths';
import { statusColor } from '../../ui/status-color';
import { StatusChip } from '../../ui/status-chips';

/**
 * Colour and chip both come from the request's status, so they change together, while the icon
 * depends only on whether `stopped` is set. The line break in the subtitle puts the time under the
 * description.
 */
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
  return (
    <ListPage
      value={reports}
      empty={{ title: tr('No reports yet'), message: tr('Report a breakdown and follow what happens to it here.'), icon: ReportProblemOutlined }}
      rowsSx={{ pt: 1 }}
      row={(request) => <ReportTile key={request.id} request={request} />}
    />
  );
}
