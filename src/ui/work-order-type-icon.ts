import type { SvgIconComponent } from '@mui/icons-material';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import EmergencyOutlined from '@mui/icons-material/EmergencyOutlined';
import EventRepeat from '@mui/icons-material/EventRepeat';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import { keyGuard, type UnknownKey } from '../client/core/records/vocabulary';
import { workOrderTypes, type WorkOrderType } from '../client/core/records/work-order';

// The new work order form offers predictive work too, which the records' vocabulary leaves out.
const typesWithIcons = [...workOrderTypes, 'predictive'] as const;
type TypeWithIcon = WorkOrderType | 'predictive';
const hasIcon = keyGuard(typesWithIcons);

/** The icon of a work-order type, matched exactly; the wrench for corrective work and any type not known. */
export function workOrderTypeIcon(type: TypeWithIcon | UnknownKey): SvgIconComponent {
  return hasIcon(type) ? knownTypeIcon(type) : BuildOutlined;
}

function knownTypeIcon(type: TypeWithIcon): SvgIconComponent {
  switch (type) {
    case 'corrective':
      return BuildOutlined;
    case 'preventive':
      return EventRepeat;
    case 'inspection':
      return FactCheckOutlined;
    case 'emergency':
      return EmergencyOutlined;
    case 'predictive':
      return InsightsOutlined;
  }
}
