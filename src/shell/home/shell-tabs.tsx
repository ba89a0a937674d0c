/*
 * Decides which tabs a user gets in a view and pairs each label and its two icons with the element
 * to show. The screens sit behind dynamic imports, while the home page and the "More" menu are
 * imported directly and arrive with this module. The tab list is built and translated anew on each
 * call.
 */
import type { ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import SpaceDashboardOutlined from '@mui/icons-material/SpaceDashboardOutlined';
import SpaceDashboard from '@mui/icons-material/SpaceDashboard';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Assignment from '@mui/icons-material/Assignment';
import FactoryOutlined from '@mui/icons-material/FactoryOutlined';
import Factory from '@mui/icons-material/Factory';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Inventory2 from '@mui/icons-material/Inventory2';
import MapOutlined from '@mui/icons-material/MapOutlined';
import MapIcon from '@mui/icons-material/Map';
import Menu from '@mui/icons-material/Menu';
import MenuOpen from '@mui/icons-material/MenuOpen';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Home from '@mui/icons-material/Home';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import ReportProblem from '@mui/icons-material/ReportProblem';
import { tr } from '../../client/core/i18n/tr';
import { User } from '../../client/core/records/user';
import { lazyNamed } from '../../ui/lazy-named';
import { MoreMenu } from '../menu/more-menu';
import { MobileHome } from './mobile-home';

const OverviewDashboard = lazyNamed(() => import('../../screens/admin/overview-dashboard'), 'OverviewDashboard');
const WorkOrdersScreen = lazyNamed(() => import('../../screens/maintenance/work-orders-screen'), 'WorkOrdersScreen');
/**
 * The string names the module's export, not its file: machine-register-screen is loaded for
 * AssetRegisterScreen.
 */
const AssetRegisterScreen = lazyNamed(() => import('../../screens/assets/machine-register-screen'), 'AssetRegisterScreen');
const SparePartsScreen = lazyNamed(() => import('../../screens/admin/spare-parts-screen'), 'SparePartsScreen');
const PlantFloorScreen = lazyNamed(() => import('../../screens/assets/plant-floor-screen'), 'PlantFloorScreen');
const TechnicianJobsView = lazyNamed(() => import('../../screens/maintenance/technician-jobs-view'), 'TechnicianJobsView');
const ScanScreen = lazyNamed(() => import('../../screens/assets/scan-screen'), 'ScanScreen');
const ReportBreakdownTab = lazyNamed(() => import('../../screens/maintenance/report-breakdown-tab'), 'ReportBreakdownTab');

/** Loads the home view's other tabs ahead, so they render with the home tab instead of just after it. */
export function preloadHomeViewTabs(): Promise<unknown> {
  // The home and "More" tabs need no preload because they are static imports. Promise.all rejects
  // as soon as one load fails, though the others carry on, so the caller has to handle a
  // rejection.
  return Promise.all([TechnicianJobsView.preload(), ScanScreen.preload(), ReportBreakdownTab.preload()]);
}

export type ShellTab = {
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly selectedIcon: SvgIconComponent;
  /**
   * An element that is already created but not yet rendered; building the list therefore does not
   * mount any screen.
   */
  readonly body: ReactNode;
};

function tab(label: string, icon: SvgIconComponent, selectedIcon: SvgIconComponent, body: ReactNode): ShellTab {
  return { label, icon, selectedIcon, body };
}

/**
 * A function and not a constant, so that the label is translated at each call and follows the
 * current locale.
 */
const moreTab = () => tab(tr('More'), Menu, MenuOpen, <MoreMenu />);

/**
 * The tabs of a view: the dashboard view's by the user's modules ("Spare parts" only in place of
 * "Assets"), any other view the five tabs of the home view.
 */
export function tabsForView(user: User, view: string): ShellTab[] {
  // Only the exact text "dashboard" leads to the tabs chosen by module; "home", "board" or any
  // other text ends here, where modules play no part. The second tab's label differs for
  // operators, but its icon and body are the same for both.
  if (view !== 'dashboard') {
    return [
      tab(tr('Home'), HomeOutlined, Home, <MobileHome />),
      tab(User.isOperator(user) ? tr('Reports') : tr('Jobs'), AssignmentOutlined, Assignment, <TechnicianJobsView initialTab="mine" />),
      tab(tr('Scan'), QrCodeScanner, QrCodeScanner, <ScanScreen />),
      tab(tr('Report'), ReportProblemOutlined, ReportProblem, <ReportBreakdownTab />),
      moreTab(),
    ];
  }
  // The order of the pushes is the order of the tabs. As "Assets" and "Spare parts" exclude each
  // other, the list holds at most five: a user with the modules dashboard and parts gets Overview,
  // Spare parts and More.
  const tabs: ShellTab[] = [];
  if (User.hasModule(user, 'dashboard')) tabs.push(tab(tr('Overview'), SpaceDashboardOutlined, SpaceDashboard, <OverviewDashboard />));
  if (User.hasModule(user, 'workorders')) {
    tabs.push(tab(tr('Work orders'), AssignmentOutlined, Assignment, <WorkOrdersScreen status="" overdue={false} standalone={false} />));
  }
  if (User.hasModule(user, 'assets')) tabs.push(tab(tr('Assets'), FactoryOutlined, Factory, <AssetRegisterScreen standalone={false} />));
  else if (User.hasModule(user, 'parts')) tabs.push(tab(tr('Spare parts'), Inventory2Outlined, Inventory2, <SparePartsScreen standalone={false} />));
  if (User.hasModule(user, 'floor')) tabs.push(tab(tr('Plant floor'), MapOutlined, MapIcon, <PlantFloorScreen />));
  // Added without a condition, so the list is never empty: a manager with only the help module
  // gets this one tab.
  tabs.push(moreTab());
  return tabs;
}
