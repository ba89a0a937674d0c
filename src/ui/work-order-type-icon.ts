import type { SvgIconComponent } from '@mui/icons-material';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import EmergencyOutlined from '@mui/icons-material/EmergencyOutlined';
import EventRepeat from '@mui/icons-material/EventRepeat';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';

/** The icon of a work-order type, matched exactly; the wrench for corrective work and any type not listed. */
export function workOrderTypeIcon(type: string): SvgIconComponent {
  switch (type) {
    case 'preventive':
      return EventRepeat;
    case 'inspection':
      return FactCheckOutlined;
    case 'emergency':
      return EmergencyOutlined;
    case 'predictive':
      return InsightsOutlined;
    default:
      return BuildOutlined;
  }
}
