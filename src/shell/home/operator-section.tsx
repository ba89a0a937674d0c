import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import FiberNewOutlined from '@mui/icons-material/FiberNewOutlined';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import Block from '@mui/icons-material/Block';
import { tr } from '../../client/core/i18n/tr';
import { useBreakdownRequests } from '../../client/core/providers';
import type { BreakdownRequest } from '../../client/core/records/breakdown-request';
import { ActionTile } from '../../ui/action-tile';
import { AsyncValueView } from '../../ui/async-value-view';
import { useAppNavigation } from '../../ui/navigation';
import { paths } from '../../ui/routes/paths';
import { palette } from '../../ui/palette';
import { SectionHeader } from '../../ui/section-header';
import { StatTile } from '../../ui/stat-tile';
import { StatusChip } from '../../ui/status-chips';
import { statusColor } from '../../ui/status-color';
import { countText, countWithStatus } from './home-tab-logic';
import { QuickActionTile } from './quick-action-tile';
import { typeScale } from '../../ui/theme/type-scale';
import { iconSize } from '../../ui/theme/icon-sizes';

function MyReports({ reports }: { readonly reports: readonly BreakdownRequest[] }) {
  const navigation = useAppNavigation();
  if (reports.length === 0) {
    return <Typography sx={{ textAlign: 'center', p: '20px', color: 'text.secondary' }}>{tr('You have not reported anything yet.')}</Typography>;
  }
  return reports.slice(0, 3).map((report) => (
    <ActionTile
      key={report.id}
      icon={ReportProblemOutlined}
      title={report.assetName}
      subtitle={`${report.number} · ${report.description}`}
      trailing={<StatusChip statusKey={report.status} />}
      color={statusColor(report.status)}
      onTap={() => navigation.push(paths.reportStatus(report.id))}
    />
  ));
}

/**
 * The operator's home: report a problem, scan, log a meter, and his own reports. A failed list shows the error
 * with "Try again", never "You have not reported anything yet." or counts of 0.
 */
export function OperatorSection() {
  const navigation = useAppNavigation();
  const query = useBreakdownRequests({ mine: true, status: '' });
  const reports = query.status === 'success' ? query.data : undefined;
  const count = (status: string) => countText(reports && countWithStatus(reports, status));
  return (
    <>
      <Box sx={{ px: 2, pt: 2 }}>
        <Button
          variant="contained"
          fullWidth
          onClick={() => navigation.push(paths.report())}
          startIcon={<ReportProblemOutlined sx={{ fontSize: `${iconSize.header}px !important` }} />}
          sx={{ height: 64, backgroundColor: palette.red, color: '#FFFFFF', fontSize: typeScale.pageTitle, fontWeight: 800, '&:hover': { backgroundColor: '#991B1B' } }}
        >
          {tr('Report a problem')}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', px: '12px', pt: '12px' }}>
        <QuickActionTile icon={QrCodeScanner} label={tr('Scan a machine')} onTap={() => navigation.push(paths.scan)} />
        <QuickActionTile icon={MonitorHeartOutlined} label={tr('Log a meter')} color={palette.violet} onTap={() => navigation.push(paths.meters)} />
      </Box>
      <SectionHeader title={tr('My reports')} />
      <Box sx={{ display: 'flex', px: '12px' }}>
        <StatTile label={tr('New')} value={count('new')} icon={FiberNewOutlined} color={palette.amber} />
        <StatTile label={tr('In progress')} value={count('converted')} icon={BuildOutlined} color={palette.blue} />
        <StatTile label={tr('Rejected')} value={count('rejected')} icon={Block} color={palette.red} />
      </Box>
      <Box sx={{ height: 8 }} />
      <AsyncValueView value={query} data={(list) => <MyReports reports={list} />} />
    </>
  );
}
