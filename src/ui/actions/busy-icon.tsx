import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';

/**
 * A control's icon, or a spinner in its place while the control's own call runs. The spinner is hidden from
 * screen readers: the disabled control keeps its name.
 */
export function busyIcon(busy: boolean, icon: ReactNode, size = 18): ReactNode {
  return busy ? <CircularProgress size={size} color="inherit" aria-hidden /> : icon;
}
