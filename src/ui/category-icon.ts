/*
 * Turns a machine's category text into the icon component that stands for it. A fixed map, built
 * once when the module loads, holds the known names, and the lookup falls back to a gear, so
 * callers get an icon for every string.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import PrecisionManufacturingOutlined from '@mui/icons-material/PrecisionManufacturingOutlined';
import Compress from '@mui/icons-material/Compress';
import LinearScale from '@mui/icons-material/LinearScale';
import Air from '@mui/icons-material/Air';
import Thermostat from '@mui/icons-material/Thermostat';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import Bolt from '@mui/icons-material/Bolt';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import Construction from '@mui/icons-material/Construction';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';

/**
 * Keys must be lower case, since the lookup lower-cases its input first: a key written `CNC` could
 * never be found. Several names may share one icon.
 */
const iconOfCategory: ReadonlyMap<string, SvgIconComponent> = new Map([
  ['cnc', PrecisionManufacturingOutlined],
  ['press', Compress],
  ['molding', Compress],
  ['conveyor', LinearScale],
  ['compressor', Air],
  ['refrigeration', Air],
  ['boiler', Thermostat],
  ['chiller', Thermostat],
  ['hvac', Thermostat],
  ['pump', WaterDropOutlined],
  ['utility', WaterDropOutlined],
  ['generator', Bolt],
  ['forklift', LocalShippingOutlined],
  ['crane', Construction],
  ['robot', SmartToyOutlined],
  ['packaging', Inventory2Outlined],
]);

/** The icon of a machine category, matched after lower-casing; a gear for any other category. */
export function categoryIcon(category: string): SvgIconComponent {
  // `Molding` becomes `molding` and finds its icon; `lathe` has no entry, so `get` gives undefined
  // and the gear is returned.
  return iconOfCategory.get(category.toLowerCase()) ?? SettingsOutlined;
}
