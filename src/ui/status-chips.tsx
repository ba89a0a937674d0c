import PriorityHigh from '@mui/icons-material/PriorityHigh';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import { keyLabel } from '../client/core/i18n/key-label';
import { statusColor } from './status-color';
import { TintChip } from './tint-chip';

/** The label of a status key in its colour. */
export function StatusChip({ statusKey }: { readonly statusKey: string }) {
  return <TintChip label={keyLabel(statusKey)} color={statusColor(statusKey)} />;
}

/** The label of a priority in its colour, led by a flag ("critical" by an exclamation mark). */
export function PriorityChip({ priorityKey }: { readonly priorityKey: string }) {
  return (
    <TintChip
      label={keyLabel(priorityKey)}
      color={statusColor(priorityKey)}
      icon={priorityKey === 'critical' ? PriorityHigh : FlagOutlined}
    />
  );
}
