import type { SvgIconComponent } from '@mui/icons-material';
import EventRepeat from '@mui/icons-material/EventRepeat';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import EmergencyOutlined from '@mui/icons-material/EmergencyOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import BuildOutlined from '@mui/icons-material/BuildOutlined';

/** The icon of a work-order type; a wrench for corrective work and anything unknown. */
export function workOrderTypeIcon(type: string): SvgIconComponent {
  switch (type) {
    case 'preventive':
      return EventRepeat;
    case 'inspection':
      return ChecklistOutlined;
    case 'emergency':
      return EmergencyOutlined;
    case 'predictive':
      return InsightsOutlined;
    default:
      return BuildOutlined;
  }
}
