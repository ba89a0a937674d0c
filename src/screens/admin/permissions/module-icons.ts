import type { SvgIconComponent } from '@mui/icons-material';
import Assignment from '@mui/icons-material/Assignment';
import Dashboard from '@mui/icons-material/Dashboard';
import Engineering from '@mui/icons-material/Engineering';
import EventRepeat from '@mui/icons-material/EventRepeat';
import Groups from '@mui/icons-material/Groups';
import QuestionMark from '@mui/icons-material/QuestionMark';
import History from '@mui/icons-material/History';
import Inbox from '@mui/icons-material/Inbox';
import Insights from '@mui/icons-material/Insights';
import Inventory2 from '@mui/icons-material/Inventory2';
import Map from '@mui/icons-material/Map';
import MonitorHeart from '@mui/icons-material/MonitorHeart';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import PrecisionManufacturing from '@mui/icons-material/PrecisionManufacturing';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Settings from '@mui/icons-material/Settings';
import Storefront from '@mui/icons-material/Storefront';
import Summarize from '@mui/icons-material/Summarize';
import { isPermissionModule, type PermissionModule } from '../../../client/core/records/user';

function knownModuleIcon(module: PermissionModule): SvgIconComponent {
  switch (module) {
    case 'dashboard':
      return Dashboard;
    case 'floor':
      return Map;
    case 'assets':
      return PrecisionManufacturing;
    case 'workorders':
      return Assignment;
    case 'requests':
      return Inbox;
    case 'pm':
      return EventRepeat;
    case 'techs':
      return Engineering;
    case 'downtime':
      return PowerSettingsNew;
    case 'parts':
      return Inventory2;
    case 'meters':
      return MonitorHeart;
    case 'analysis':
      return Insights;
    case 'reports':
      return Summarize;
    case 'users':
      return Groups;
    case 'audit':
      return History;
    case 'profile':
      return Storefront;
    case 'settings':
      return Settings;
    case 'help':
      return QuestionMark;
  }
}

/** The icon of a permission module; a module this app does not know gets an empty circle. */
export function moduleIcon(module: string): SvgIconComponent {
  return isPermissionModule(module) ? knownModuleIcon(module) : RadioButtonUnchecked;
}
