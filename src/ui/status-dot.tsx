import Box from '@mui/material/Box';
import { keyLabel } from '../client/core/i18n/key-label';
import { useReadableTone } from './readable-color';
import { statusColor } from './status-color';
import { typeScale } from './theme/type-scale';

type StatusDotProps = { readonly statusKey: string; readonly dotOnly?: boolean };

/** A dot in the key's colour, followed by its label unless only the dot is asked for. */
export function StatusDot({ statusKey, dotOnly = false }: StatusDotProps) {
  const color = statusColor(statusKey);
  const ink = useReadableTone(color, 0);
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }} aria-label={dotOnly ? keyLabel(statusKey) : undefined}>
      <Box component="span" sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: color, flexShrink: 0 }} />
      {!dotOnly && (
        <Box component="span" sx={{ ml: '6px', fontSize: typeScale.cardMeta, fontWeight: 700, color: ink }}>
          {keyLabel(statusKey)}
        </Box>
      )}
    </Box>
  );
}
