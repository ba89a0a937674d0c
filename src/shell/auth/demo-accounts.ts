import type { SvgIconComponent } from '@mui/icons-material';
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import SupervisorAccount from '@mui/icons-material/SupervisorAccount';
import EditNote from '@mui/icons-material/EditNote';
import Inventory2 from '@mui/icons-material/Inventory2';
import Engineering from '@mui/icons-material/Engineering';
import PrecisionManufacturing from '@mui/icons-material/PrecisionManufacturing';
import { tr } from '../../client/core/i18n/tr';

export type DemoAccount = { readonly username: string; readonly roleLabel: string; readonly icon: SvgIconComponent };

/** One sample user per role; each signs in with its user name as password. */
export function demoAccounts(): DemoAccount[] {
  return [
    { username: 'admin', roleLabel: tr('Admin'), icon: AdminPanelSettings },
    { username: 'manager', roleLabel: tr('Maintenance manager'), icon: SupervisorAccount },
    { username: 'planner', roleLabel: tr('Planner'), icon: EditNote },
    { username: 'storekeeper', roleLabel: tr('Storekeeper'), icon: Inventory2 },
    { username: 'technician', roleLabel: tr('Technician'), icon: Engineering },
    { username: 'operator', roleLabel: tr('Machine operator'), icon: PrecisionManufacturing },
  ];
}
