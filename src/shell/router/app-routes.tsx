/*
 * Builds the full, ordered table that ties URL patterns to the screens they draw. Screens are
 * declared as lazy components, some on their own and the others grouped in three objects, and the
 * table then wraps them in one of three route kinds: bare routes carry no title, page routes take
 * a fixed title or one worked out from the query, and record routes hand their screen an id from
 * the path. Since matchAppRoute walks the table from the top, a literal such as /wo/new has to
 * stand above /wo/:id, which would otherwise take it with "new" as the id.
 */
import { lazyNamed } from '../../ui/lazy-named';
import { firstRoutes } from './first-routes';
import { queryMachineId } from './route-params';
import { bareRoute, pageRoute, recordRoute, type AppRoute } from './route-types';

/**
 * Lazy components are made once, at module level, so each keeps one identity; made inside a
 * route's render callback, it would be a new type on every render and React would remount the page
 * and lose its state. The string has to equal a named export of the imported module. This one
 * serves /otp, which redirectGuard keeps open only while a code is pending and nobody is signed
 * in.
 */
const TwoFactorScreen = lazyNamed(() => import('../auth/two-factor-screen'), 'TwoFactorScreen');
/**
 * A signed-out user reaches /forgot only after onboarding; before that, redirectGuard answers
 * /onboarding instead.
 */
const ForgotPasswordScreen = lazyNamed(() => import('../auth/forgot-password-screen'), 'ForgotPasswordScreen');
/**
 * Shares the onboarding gate of /forgot. A signed-in user who asks for /register is led to /home,
 * because the guard counts it among its entry pages.
 */
const RegisterOperatorScreen = lazyNamed(() => import('../auth/register-operator-screen'), 'RegisterOperatorScreen');
/**
 * Sits on a bare route, so the table supplies no title for /search, unlike the list pages around
 * it.
 */
const GlobalSearchScreen = lazyNamed(() => import('../search/global-search-screen'), 'GlobalSearchScreen');
/**
 * /security is not one of the guard's signed-out pages, so without a session it leads to /login,
 * or to /onboarding when that is not done yet.
 */
const SecurityScreen = lazyNamed(() => import('../account/security-screen'), 'SecurityScreen');
/**
 * Paths are matched with case and to their end: /account opens this screen, while /Account and
 * /account/x do not match its route.
 */
const AccountScreen = lazyNamed(() => import('../account/account-screen'), 'AccountScreen');
/**
 * /password is for a signed-in user, for whom the guard returns null and the page stays; /forgot
 * is the signed-out counterpart and would send the same user home.
 */
const ChangePasswordScreen = lazyNamed(() => import('../account/change-password-screen'), 'ChangePasswordScreen');

/**
 * The work order list takes both of its filters from the query. A missing status becomes an empty
 * string, and overdue is true only for the exact value 1, so /work-orders?overdue=1 turns the
 * filter on and changes the title, while ?overdue=true does neither. The title and the prop test
 * the query separately, so a change to one has to be made to the other. The new order and
 * breakdown forms get their machine through queryMachineId: ?asset=12 gives 12, and ?asset=abc or
 * no asset gives null.
 */
const maintenance = {
  WorkOrdersScreen: lazyNamed(() => import('../../screens/maintenance/work-orders-screen'), 'WorkOrdersScreen'),
  NewWorkOrderScreen: lazyNamed(() => import('../../screens/maintenance/new-work-order-screen'), 'NewWorkOrderScreen'),
  WorkOrderDetailScreen: lazyNamed(() => import('../../screens/maintenance/work-order-detail-screen'), 'WorkOrderDetailScreen'),
  CompleteJobScreen: lazyNamed(() => import('../../screens/maintenance/complete-job-screen'), 'CompleteJobScreen'),
  PrintableWorkOrderScreen: lazyNamed(() => import('../../screens/maintenance/printable-work-order-screen'), 'PrintableWorkOrderScreen'),
  RequestsReviewScreen: lazyNamed(() => import('../../screens/maintenance/requests-review-screen'), 'RequestsReviewScreen'),
  PreventiveMaintenanceScreen: lazyNamed(() => import('../../screens/maintenance/preventive-maintenance-screen'), 'PreventiveMaintenanceScreen'),
  NewPmPlanScreen: lazyNamed(() => import('../../screens/maintenance/new-pm-plan-screen'), 'NewPmPlanScreen'),
  TechniciansScreen: lazyNamed(() => import('../../screens/maintenance/technicians-screen'), 'TechniciansScreen'),
  TechnicianJobsScreen: lazyNamed(() => import('../../screens/maintenance/technician-jobs-screen'), 'TechnicianJobsScreen'),
  ReportBreakdownScreen: lazyNamed(() => import('../../screens/maintenance/report-breakdown-screen'), 'ReportBreakdownScreen'),
  ReportStatusScreen: lazyNamed(() => import('../../screens/maintenance/report-status-screen'), 'ReportStatusScreen'),
};

/**
 * File and export names differ for some entries: AssetRegisterScreen comes from
 * machine-register-screen. The string follows the export, so renaming a file changes only the
 * import path. The plural /assets is the register and the singular /asset/:id is one machine.
 * Patterns have to match to the end of the path, so /asset/3/qr passes over /asset/:id and reaches
 * the label route even though that stands lower, whereas /asset/new needs its place above
 * /asset/:id.
 */
const assets = {
  AssetRegisterScreen: lazyNamed(() => import('../../screens/assets/machine-register-screen'), 'AssetRegisterScreen'),
  ImportAssetsScreen: lazyNamed(() => import('../../screens/assets/import-machines-screen'), 'ImportAssetsScreen'),
  AddMachineScreen: lazyNamed(() => import('../../screens/assets/add-machine-screen'), 'AddMachineScreen'),
  MachineDetailScreen: lazyNamed(() => import('../../screens/assets/machine-detail-screen'), 'MachineDetailScreen'),
  QrLabelScreen: lazyNamed(() => import('../../screens/assets/qr-label-screen'), 'QrLabelScreen'),
  PlantFloorScreen: lazyNamed(() => import('../../screens/assets/plant-floor-screen'), 'PlantFloorScreen'),
  AndonBoardScreen: lazyNamed(() => import('../../screens/assets/andon-board-screen'), 'AndonBoardScreen'),
  ScanScreen: lazyNamed(() => import('../../screens/assets/scan-screen'), 'ScanScreen'),
  DowntimeLogScreen: lazyNamed(() => import('../../screens/assets/downtime-log-screen'), 'DowntimeLogScreen'),
  MetersScreen: lazyNamed(() => import('../../screens/assets/meters-screen'), 'MetersScreen'),
  MeterDetailScreen: lazyNamed(() => import('../../screens/assets/meter-detail-screen'), 'MeterDetailScreen'),
  MeterAlertsScreen: lazyNamed(() => import('../../screens/assets/meter-alerts-screen'), 'MeterAlertsScreen'),
  NotificationsScreen: lazyNamed(() => import('../../screens/assets/notifications-screen'), 'NotificationsScreen'),
};

/**
 * The grouping is only a namespace: each entry has its own import, and the group plays no part in
 * the URL or the match. A new screen needs an entry here and a route in appRoutes, as nothing is
 * registered from these objects by itself. Two names differ by a single letter:
 * SupportTicketsScreen is the list at /tickets, and SupportTicketScreen takes the id from
 * /tickets/:id.
 */
const admin = {
  SparePartsScreen: lazyNamed(() => import('../../screens/admin/spare-parts-screen'), 'SparePartsScreen'),
  SparePartDetailScreen: lazyNamed(() => import('../../screens/admin/spare-part-detail-screen'), 'SparePartDetailScreen'),
  StockMovementsScreen: lazyNamed(() => import('../../screens/admin/stock-movements-screen'), 'StockMovementsScreen'),
  SuppliersScreen: lazyNamed(() => import('../../screens/admin/suppliers-screen'), 'SuppliersScreen'),
  PurchaseOrdersScreen: lazyNamed(() => import('../../screens/admin/purchase-orders-screen'), 'PurchaseOrdersScreen'),
  FailureAnalysisScreen: lazyNamed(() => import('../../screens/admin/failure-analysis-screen'), 'FailureAnalysisScreen'),
  ReportsScreen: lazyNamed(() => import('../../screens/admin/reports-screen'), 'ReportsScreen'),
  UsersScreen: lazyNamed(() => import('../../screens/admin/users-screen'), 'UsersScreen'),
  RolePermissionsScreen: lazyNamed(() => import('../../screens/admin/role-permissions-screen'), 'RolePermissionsScreen'),
  ActivityLogScreen: lazyNamed(() => import('../../screens/admin/activity-log-screen'), 'ActivityLogScreen'),
  BusinessProfileScreen: lazyNamed(() => import('../../screens/admin/business-profile-screen'), 'BusinessProfileScreen'),
  PlantSettingsScreen: lazyNamed(() => import('../../screens/admin/plant-settings-screen'), 'PlantSettingsScreen'),
  HelpCentreScreen: lazyNamed(() => import('../../screens/admin/help-centre-screen'), 'HelpCentreScreen'),
  SupportTicketsScreen: lazyNamed(() => import('../../screens/admin/support-tickets-screen'), 'SupportTicketsScreen'),
  SupportTicketScreen: lazyNamed(() => import('../../screens/admin/support-ticket-screen'), 'SupportTicketScreen'),
  AboutScreen: lazyNamed(() => import('../../screens/admin/about-screen'), 'AboutScreen'),
  SettingsScreen: lazyNamed(() => import('../../screens/admin/settings-screen'), 'SettingsScreen'),
};

/** Every page of the app, in registration order: the first pattern that matches a path wins. */
export const appRoutes: readonly AppRoute[] = [
  ...firstRoutes,
  bareRoute('/otp', () => <TwoFactorScreen />),
  bareRoute('/forgot', () => <ForgotPasswordScreen />),
  bareRoute('/register', () => <RegisterOperatorScreen />),
  pageRoute('/work-orders', ({ query }) => (query.get('overdue') === '1' ? 'Overdue work orders' : 'Work orders'), ({ query }) => (
    <maintenance.WorkOrdersScreen status={query.get('status') ?? ''} overdue={query.get('overdue') === '1'} standalone />
  )),
  pageRoute('/wo/new', 'New work order', ({ query }) => <maintenance.NewWorkOrderScreen machineId={queryMachineId(query)} />),
  recordRoute('/wo/:id', 'Work order', (id) => <maintenance.WorkOrderDetailScreen id={id} />),
  recordRoute('/wo/:id/complete', 'Complete job', (id) => <maintenance.CompleteJobScreen id={id} />),
  recordRoute('/wo/:id/print', 'Print work order', (id) => <maintenance.PrintableWorkOrderScreen id={id} />),
  pageRoute('/requests', 'Requests', () => <maintenance.RequestsReviewScreen />),
  pageRoute('/pm', 'Preventive maintenance', () => <maintenance.PreventiveMaintenanceScreen />),
  pageRoute('/pm/new', 'New preventive plan', () => <maintenance.NewPmPlanScreen />),
  pageRoute('/techs', 'Technicians', () => <maintenance.TechniciansScreen />),
  pageRoute('/pool', 'Open pool', () => <maintenance.TechnicianJobsScreen />),
  pageRoute('/assets', 'Asset register', () => <assets.AssetRegisterScreen standalone />),
  pageRoute('/assets/import', 'Import machines (CSV)', () => <assets.ImportAssetsScreen />),
  pageRoute('/asset/new', 'Add machine', () => <assets.AddMachineScreen />),
  recordRoute('/asset/:id', 'Machine', (id) => <assets.MachineDetailScreen id={id} />),
  recordRoute('/asset/:id/qr', 'QR label', (id) => <assets.QrLabelScreen id={id} />),
  pageRoute('/floor', 'Plant floor', () => <assets.PlantFloorScreen />),
  bareRoute('/andon', () => <assets.AndonBoardScreen />),
  pageRoute('/scan', 'Scan', () => <assets.ScanScreen />),
  pageRoute('/report', 'Report a problem', ({ query }) => <maintenance.ReportBreakdownScreen machineId={queryMachineId(query)} />),
  recordRoute('/report-status/:id', 'Report status', (id) => <maintenance.ReportStatusScreen id={id} />),
  pageRoute('/downtime', 'Downtime', () => <assets.DowntimeLogScreen />),
  pageRoute('/parts', 'Spare parts', () => <admin.SparePartsScreen standalone />),
  recordRoute('/parts/:id', 'Spare part', (id) => <admin.SparePartDetailScreen id={id} />),
  pageRoute('/movements', 'Stock movements', () => <admin.StockMovementsScreen />),
  pageRoute('/suppliers', 'Suppliers', () => <admin.SuppliersScreen />),
  pageRoute('/pos', 'Purchase orders', () => <admin.PurchaseOrdersScreen />),
  pageRoute('/meters', 'Meters', () => <assets.MetersScreen />),
  recordRoute('/meters/:id', 'Meter', (id) => <assets.MeterDetailScreen id={id} />),
  pageRoute('/alerts', 'Meter alerts', () => <assets.MeterAlertsScreen />),
  pageRoute('/analysis', 'Failure analysis', () => <admin.FailureAnalysisScreen />),
  pageRoute('/reports', 'Reports', () => <admin.ReportsScreen />),
  bareRoute('/search', () => <GlobalSearchScreen />),
  pageRoute('/users', 'Users and roles', () => <admin.UsersScreen />),
  pageRoute('/permissions', 'Role permissions', () => <admin.RolePermissionsScreen />),
  pageRoute('/audit', 'Activity log', () => <admin.ActivityLogScreen />),
  pageRoute('/business-profile', 'Business profile', () => <admin.BusinessProfileScreen />),
  pageRoute('/plant-settings', 'Plant settings', () => <admin.PlantSettingsScreen />),
  pageRoute('/notifications', 'Notifications', () => <assets.NotificationsScreen />),
  pageRoute('/help', 'Help centre', () => <admin.HelpCentreScreen />),
  pageRoute('/tickets', 'Support tickets', () => <admin.SupportTicketsScreen />),
  recordRoute('/tickets/:id', 'Support ticket', (id) => <admin.SupportTicketScreen id={id} />),
  pageRoute('/about', 'About and contact', () => <admin.AboutScreen />),
  pageRoute('/settings', 'Settings', () => <admin.SettingsScreen />),
  bareRoute('/security', () => <SecurityScreen />),
  bareRoute('/account', () => <AccountScreen />),
  bareRoute('/password', () => <ChangePasswordScreen />),
];
