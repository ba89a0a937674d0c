import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ContentCopy from '@mui/icons-material/ContentCopy';
import { formatDateAndTime } from '../../client/core/format/format-date-and-time';
import { formatHours } from '../../client/core/format/format-hours';
import { formatMoney } from '../../client/core/format/format-money';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { useBusinessProfile, useWorkOrderDetail } from '../../client/core/providers';
import { BusinessProfile } from '../../client/core/records/content';
import type { WorkOrder } from '../../client/core/records/work-order';
import { AsyncValueView } from '../../ui/async-value-view';
import { copyText } from '../../ui/copy-text';
import { PageActions } from '../../ui/page-frame';
import { PlantLogo } from '../../ui/plant-logo';
import { workOrderAsText } from './work-order-as-text';

// A paper sheet: black ink on white in both themes, so it prints and reads the same in the dark theme, and
// type sized for the page rather than the screen's type scale.
const ink = 'rgba(0, 0, 0, 0.87)';
const muted = 'rgba(0, 0, 0, 0.54)';
const faint = 'rgba(0, 0, 0, 0.45)';
const rule = 'rgba(0, 0, 0, 0.26)';

/** One label and value line of the card, four parts to six. */
function printRow(label: string, value: string, emphasised = false): ReactNode {
  return (
    <div key={`${label}|${value}`} className="print-row">
      <div className="print-label">{label}</div>
      <div className={emphasised ? 'print-value total' : 'print-value'}>{value}</div>
    </div>
  );
}

function Divider() {
  return <Box sx={{ height: 24, display: 'flex', alignItems: 'center' }}><Box sx={{ height: '1px', flex: 1, backgroundColor: rule }} /></Box>;
}

function SignatureLine({ caption }: { readonly caption: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Box sx={{ height: '1px', backgroundColor: muted, mt: 4 }} />
      <Typography sx={{ fontSize: 12, color: ink, mt: 0.5 }}>{caption}</Typography>
    </Box>
  );
}

/** The job card: letterhead, facts, checklist, parts, costs, signatures and the plant's document texts. */
export function PrintSheet({ workOrder, profile }: { readonly workOrder: WorkOrder; readonly profile: BusinessProfile }) {
  return (
    <Box
      component="article"
      aria-label={`${tr('WORK ORDER')} ${workOrder.number}`}
      sx={{
        backgroundColor: '#FFFFFF',
        color: ink,
        borderRadius: '8px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.26)',
        p: '18px',
        fontSize: 13.5,
        lineHeight: 1.4,
        '& .MuiTypography-root': { color: 'inherit' },
        // The card's rows share these: a style of their own for each of a long checklist's and parts list's
        // lines held up the sheet's first frame.
        '& .print-row': { display: 'flex', gap: '12px', py: '2px' },
        '& .print-label': { flex: 4, minWidth: 0 },
        '& .print-value': { flex: 6, minWidth: 0, textAlign: 'right', fontWeight: 500, overflowWrap: 'anywhere' },
        '& .print-value.total': { fontWeight: 900 },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <PlantLogo size={42} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 17, fontWeight: 900 }}>{profile.name}</Typography>
          {profile.legalName !== '' && <Typography sx={{ fontSize: 13.5 }}>{profile.legalName}</Typography>}
          <Typography sx={{ fontSize: 12, color: `${muted} !important` }}>{BusinessProfile.addressLine(profile)}</Typography>
          {profile.taxNumber !== '' && <Typography sx={{ fontSize: 12, color: `${muted} !important` }}>{profile.taxNumber}</Typography>}
        </Box>
      </Box>
      <Divider />
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 900, letterSpacing: '0.5px' }}>
        {`${tr('WORK ORDER')} ${workOrder.number}`}
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 13.5 }}>{workOrder.title}</Typography>
      {printRow(tr('Machine'), `${workOrder.assetName} (${workOrder.assetCode})`)}
      {printRow(tr('Type / priority'), `${keyLabel(workOrder.type)} / ${keyLabel(workOrder.priority)}`)}
      {printRow(tr('Technician'), workOrder.technicianName ?? '-')}
      {printRow(tr('Created'), formatDateAndTime(workOrder.createdAt))}
      {printRow(tr('Due'), formatDateAndTime(workOrder.dueAt))}
      {printRow(tr('Hours worked'), formatHours(workOrder.actualHours))}
      <Typography sx={{ fontWeight: 700, fontSize: 13.5, mt: 1 }}>{tr('Checklist')}</Typography>
      {workOrder.checklist.map((item) => (
        <div key={item.id}>{`${item.done ? '☑' : '☐'}  ${item.text}`}</div>
      ))}
      {workOrder.parts.length > 0 && (
        <>
          <Typography sx={{ fontWeight: 700, fontSize: 13.5, mt: 1 }}>{tr('Spare parts')}</Typography>
          {workOrder.parts.map((part, index) => (
            <div key={index}>{printRow(`${part.qty} x ${part.name}`, formatMoney(part.qty * part.unitCost))}</div>
          ))}
        </>
      )}
      <Divider />
      {printRow(tr('Labour'), formatMoney(workOrder.laborCost))}
      {printRow(tr('Parts'), formatMoney(workOrder.partsCost))}
      {printRow(tr('Total'), formatMoney(workOrder.totalCost), true)}
      <Box sx={{ display: 'flex', gap: '30px', mt: 1 }}>
        <SignatureLine caption={tr('Technician')} />
        <SignatureLine caption={tr('Supervisor')} />
      </Box>
      <Typography sx={{ fontSize: 11.5, color: `${muted} !important`, mt: 2, whiteSpace: 'pre-line' }}>{profile.footerNote}</Typography>
      {profile.terms !== '' && (
        <Typography sx={{ fontSize: 10.5, color: `${faint} !important`, mt: '4px', whiteSpace: 'pre-line' }}>{profile.terms}</Typography>
      )}
    </Box>
  );
}

/** The printable job card of one work order, with "Copy as text" in the app bar. */
export function PrintableWorkOrderScreen({ id }: { readonly id: number }) {
  const workOrder = useWorkOrderDetail(id);
  // The letterhead follows the profile when it arrives; until then (or when it fails) the record's defaults.
  const profile = useBusinessProfile().data ?? BusinessProfile.fromJson({});
  const copy = () => {
    if (workOrder.data === undefined) return;
    void copyText(workOrderAsText(workOrder.data, profile), tr('Copied to the clipboard'));
  };
  return (
    <>
      <PageActions>
        <Tooltip title={tr('Copy as text')}>
          <IconButton color="inherit" aria-label={tr('Copy as text')} onClick={copy}>
            <ContentCopy />
          </IconButton>
        </Tooltip>
      </PageActions>
      <AsyncValueView
        value={workOrder}
        retry={() => void workOrder.refetch()}
        data={(loaded) => (
          <Box sx={{ p: 2, pb: 12 }}>
            <PrintSheet workOrder={loaded} profile={profile} />
          </Box>
        )}
      />
    </>
  );
}
