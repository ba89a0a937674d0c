import type { SvgIconComponent } from '@mui/icons-material';
import ThermostatOutlined from '@mui/icons-material/ThermostatOutlined';
import VibrationOutlined from '@mui/icons-material/VibrationOutlined';
import SpeedOutlined from '@mui/icons-material/SpeedOutlined';
import BoltOutlined from '@mui/icons-material/BoltOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';

/** The icon of a meter kind in the meters list, by exact key; a timer for run hours and any other kind. */
export function meterKindIcon(kind: string): SvgIconComponent {
  if (kind === 'temp') return ThermostatOutlined;
  if (kind === 'vib') return VibrationOutlined;
  if (kind === 'press') return SpeedOutlined;
  if (kind === 'amp') return BoltOutlined;
  return TimerOutlined;
}
