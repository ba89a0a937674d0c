/*
 * Maps the app's paths to its pages. Each entry of the route table pairs a pattern with a builder,
 * which receives the matched path parameters and the query and returns the page, or null when the
 * path names no valid record. The screens are lazy components made once when this module loads, so
 * a screen's code is fetched when it is first shown or preloaded. Plain pages are registered
 * through appRoute and pages of one record through recordRoute, which reads the id first.
 */
import type { ComponentType, ReactNode } from 'react';
import { tr } from '../../../client/core/i18n/tr';
import { SignInPage } from '../auth/preload-sign-in';
import { HomeShellPage } from '../home/preload-home';
import { lazyNamed, type LazyNamed } from '../../ui/lazy-named';
import { parseRouteId, queryMachineId } from './route-params';

/** What a route's page builder gets of the navigation: the path parameters and the query. */
export type RouteState = {
  /**
   * Keyed by the name in the pattern without its colon: "/wo/12" matched by "/wo/:id" gives id
   * "12". Values are still text, and a name the pattern does not have reads as undefined.
   */
  readonly params: Readonly<Record<string, string | undefined>>;
  /**
   * Builders turn the query into typed props themselves. For "/work-orders" a missing status
   * becomes an empty string, and overdue counts only when it is exactly "1", so "?overdue=true"
   * does not set the filter.
   */
  readonly query: URLSearchParams;
};

/** A route: its path pattern and the builder of its page; a page with a malformed id is not found. */
export type AppRoute = { readonly path: string; readonly build: (state: RouteState) => ReactNode | null };

/** The path parameter "id" as an integer, or none when the segment is not a whole number. */
export function routeIdParam(state: RouteState): number | null {
  // The parameter name is fixed, so a pattern must call its segment ":id" to be read here; under
  // another name the value would be undefined. "/wo/12" gives the number 12 and "/wo/abc" gives
  // null.
  return parseRouteId(state.params['id']);
}

// The app bar of a view without one of its own: only "/floor" and "/scan" use it, never the first screen.
const PageScaffold = lazyNamed(() => import('../../ui/page-scaffold'), 'PageScaffold');

/** A view with no app bar of its own under one with the translated title; both chunks load at once. */
function titledView(title: string, View: LazyNamed<ComponentType>): ReactNode {
  // The view is a child of the scaffold, so rendering alone would ask for its chunk only after the
  // scaffold's had arrived. Starting both here lets them load side by side: two chunks of 200 ms
  // each take about 200 ms instead of 400. The calls come before the return so that they are made
  // while the page is being built.
  void PageScaffold.preload();
  void View.preload();
  return (
    <PageScaffold title={tr(title)}>
      <View />
    </PageScaffold>
  );
}

/**
 * Lazy components must be created at module level. Made inside a builder, each call would give
 * React a new component type, and the page would be unmounted and lose its state on a new render.
 * The second argument names the export to take from the loaded module, so renaming a screen means
 * changing it here too.
 */
const SplashScreen = lazyNamed(() => import('../first-run/splash-screen'), 'SplashScreen');
const OnboardingScreen = lazyNamed(() => import('../first-run/onboarding-screen'), 'OnboardingScreen');
/**
 * Shown at "/otp", where the sign-in code is entered. The paths do not follow the component names,
 * so look in the route table for the address of a screen.
 */
const TwoFactorScreen = lazyNamed(() => import('../auth/two-factor-screen'), 'TwoFactorScreen');
const ForgotPasswordScreen = lazyNamed(() => import('../auth/forgot-password-screen'), 'ForgotPasswordScreen');
const RegisterOperatorScreen = lazyNamed(() => import('../auth/register-operator-screen'), 'RegisterOperatorScreen');
/**
 * The search and account screens belong to the shell itself, so they are imported from its own
 * folders and not from a screen module.
 */
const GlobalSearchScreen = lazyNamed(() => import('../search/global-search-screen'), 'GlobalSearchScreen');
const SecurityScreen = lazyNamed(() => import('../account/security-screen'), 'SecurityScreen');
const AccountScreen = lazyNamed(() => import('../account/account-screen'), 'AccountScreen');
/**
 * Opened at "/password" and closed with a pop after a successful change, so it returns to the page
 * it was opened from.
 */
const ChangePasswordScreen = lazyNamed(() => import('../account/change-password-screen'), 'ChangePasswordScreen');

/**
 * One object for each screen module keeps the origin of a page visible in the route table. A
 * dotted tag such as <maintenance.WorkOrdersScreen> is read by JSX as a component even though the
 * object's name is in lower case; a plain lower-case tag would be taken for an HTML element.
 */
const maintenance = {
  WorkOrdersScreen: lazyNamed(() => import('../../../screens/maintenance/work-orders-screen'), 'WorkOrdersScreen'),
  NewWorkOrderScreen: lazyNamed(() => import('../../../screens/maintenance/new-work-order-screen'), 'NewWorkOrderScreen'),
  WorkOrderDetailScreen: lazyNamed(() => import('../../../screens/maintenance/work-order-detail-screen'), 'WorkOrderDetailScreen'),
  CompleteJobScreen: lazyNamed(() => import('../../../screens/maintenance/complete-job-screen'), 'CompleteJobScreen'),
  PrintableWorkOrderScreen: lazyNamed(() => import('../../../screens/maintenance/printable-work-order-screen'), 'PrintableWorkOrderScreen'),
  RequestsReviewScreen: lazyNamed(() => import('../../../screens/maintenance/requests-review-screen'), 'RequestsReviewScreen'),
  PreventiveMaintenanceScreen: lazyNamed(() => import('../../../screens/maintenance/preventive-maintenance-screen'), 'PreventiveMaintenanceScreen'),
  NewPmPlanScreen: lazyNamed(() => import('../../../screens/maintenance/new-pm-plan-screen'), 'NewPmPlanScreen'),
  TechniciansScreen: lazyNamed(() => import('../../../screens/maintenance/technicians-screen'), 'TechniciansScreen'),
  TechnicianJobsScreen: lazyNamed(() => import('../../../screens/maintenance/technician-jobs-screen'), 'TechnicianJobsScreen'),
  ReportBreakdownScreen: lazyNamed(() => import('../../../screens/maintenance/report-breakdown-screen'), 'ReportBreakdownScreen'),
  ReportStatusScreen: lazyNamed(() => import('../../../screens/maintenance/report-status-screen'), 'ReportStatusScreen'),
};

/**
 * PlantFloorScreen and ScanScreen are handed to titledView as components, not rendered as tags,
 * because they have no app bar of their own. AssetRegisterScreen gets one through its withAppBar
 * prop instead.
 */
const assets = {
  AssetRegisterScreen: lazyNamed(() => import('../../../screens/assets/asset-register-screen'), 'AssetRegisterScreen'),
  ImportAssetsScreen: lazyNamed(() => import('../../../screens/assets/import-assets-screen'), 'ImportAssetsScreen'),
  AddMachineScreen: lazyNamed(() => import('../../../screens/assets/add-machine-screen'), 'AddMachineScreen'),
  MachineDetailScreen: lazyNamed(() => import('../../../screens/assets/machine-detail-screen'), 'MachineDetailScreen'),
  QrLabelScreen: lazyNamed(() => import('../../../screens/assets/qr-label-screen'), 'QrLabelScreen'),
  PlantFloorScreen: lazyNamed(() => import('../../../screens/assets/plant-floor-screen'), 'PlantFloorScreen'),
  AndonBoardScreen: lazyNamed(() => import('../../../screens/assets/andon-board-screen'), 'AndonBoardScreen'),
  ScanScreen: lazyNamed(() => import('../../../screens/assets/scan-screen'), 'ScanScreen'),
  DowntimeLogScreen: lazyNamed(() => import('../../../screens/assets/downtime-log-screen'), 'DowntimeLogScreen'),
  MetersScreen: lazyNamed(() => import('../../../screens/assets/meters-screen'), 'MetersScreen'),
  MeterDetailScreen: lazyNamed(() => import('../../../screens/assets/meter-detail-screen'), 'MeterDetailScreen'),
  MeterAlertsScreen: lazyNamed(() => import('../../../screens/assets/meter-alerts-screen'), 'MeterAlertsScreen'),
  NotificationsScreen: lazyNamed(() => import('../../../screens/assets/notifications-screen'), 'NotificationsScreen'),
};

/**
 * Two names here differ by one letter: SupportTicketsScreen is the page at "/tickets", while
 * SupportTicketScreen takes an id and serves "/tickets/:id". SparePartsScreen is told by
 * embedded={false} that it stands as a page of its own.
 */
const admin = {
  SparePartsScreen: lazyNamed(() => import('../../../screens/admin/spare-parts-screen'), 'SparePartsScreen'),
  SparePartDetailScreen: lazyNamed(() => import('../../../screens/admin/spare-part-detail-screen'), 'SparePartDetailScreen'),
  StockMovementsScreen: lazyNamed(() => import('../../../screens/admin/stock-movements-screen'), 'StockMovementsScreen'),
  SuppliersScreen: lazyNamed(() => import('../../../screens/admin/suppliers-screen'), 'SuppliersScreen'),
  PurchaseOrdersScreen: lazyNamed(() => import('../../../screens/admin/purchase-orders-screen'), 'PurchaseOrdersScreen'),
  FailureAnalysisScreen: lazyNamed(() => import('../../../screens/admin/failure-analysis-screen'), 'FailureAnalysisScreen'),
  ReportsScreen: lazyNamed(() => import('../../../screens/admin/reports-screen'), 'ReportsScreen'),
  UsersScreen: lazyNamed(() => import('../../../screens/admin/users-screen'), 'UsersScreen'),
  RolePermissionsScreen: lazyNamed(() => import('../../../screens/admin/role-permissions-screen'), 'RolePermissionsScreen'),
  ActivityLogScreen: lazyNamed(() => import('../../../screens/admin/activity-log-screen'), 'ActivityLogScreen'),
  BusinessProfileScreen: lazyNamed(() => import('../../../screens/admin/business-profile-screen'), 'BusinessProfileScreen'),
  PlantSettingsScreen: lazyNamed(() => import('../../../screens/admin/plant-settings-screen'), 'PlantSettingsScreen'),
  HelpCentreScreen: lazyNamed(() => import('../../../screens/admin/help-centre-screen'), 'HelpCentreScreen'),
  SupportTicketsScreen: lazyNamed(() => import('../../../screens/admin/support-tickets-screen'), 'SupportTicketsScreen'),
  SupportTicketScreen: lazyNamed(() => import('../../../screens/admin/support-ticket-screen'), 'SupportTicketScreen'),
  AboutScreen: lazyNamed(() => import('../../../screens/admin/about-screen'), 'AboutScreen'),
  SettingsScreen: lazyNamed(() => import('../../../screens/admin/settings-screen'), 'SettingsScreen'),
};

/**
 * Only stores the builder; nothing is rendered or loaded at registration. Typing the parameter as
 * AppRoute['build'] lets the inline builders destructure query without annotations of their own.
 */
function appRoute(path: string, build: AppRoute['build']): AppRoute {
  return { path, build };
}

/** A route of one record: its page, or none (not found) when the id segment is not a whole number. */
function recordRoute(path: string, build: (id: number) => ReactNode): AppRoute {
  // The wrapped builder gets the number alone, not the route state. A record page that also needs
  // the query has to use appRoute and call routeIdParam itself.
  return appRoute(path, (state) => {
    // Order in the table matters for this step. "/wo/new" stands before "/wo/:id", and
    // "/asset/new" before "/asset/:id"; the other way round, "new" would arrive here as an id,
    // parse to null and show the page as not found. A new fixed path beside a record route must be
    // registered above it.
    const id = routeIdParam(state);
    // Compares with null rather than testing for a falsy value, so an id of 0 would still be
    // built. Only the form of the id is judged here: a whole number that belongs to no record
    // still opens the page, which has to deal with the missing record.
    return id === null ? null : build(id);
  });
}

/** Every page of the app, in registration order: the first pattern that matches a path wins. */
export const appRoutes: readonly AppRoute[] = [
  appRoute('/', () => <SplashScreen />),
  appRoute('/onboarding', () => <OnboardingScreen />),
  appRoute('/login', () => <SignInPage />),
  appRoute('/otp', () => <TwoFactorScreen />),
  appRoute('/forgot', () => <ForgotPasswordScreen />),
  appRoute('/register', () => <RegisterOperatorScreen />),
  appRoute('/home', () => <HomeShellPage />),
  appRoute('/work-orders', ({ query }) => (
    <maintenance.WorkOrdersScreen statusFilter={query.get('status') ?? ''} overdueOnly={query.get('overdue') === '1'} withAppBar />
  )),
  appRoute('/wo/new', ({ query }) => <maintenance.NewWorkOrderScreen machineId={queryMachineId(query)} />),
  recordRoute('/wo/:id', (id) => <maintenance.WorkOrderDetailScreen id={id} />),
  recordRoute('/wo/:id/complete', (id) => <maintenance.CompleteJobScreen id={id} />),
  recordRoute('/wo/:id/print', (id) => <maintenance.PrintableWorkOrderScreen id={id} />),
  appRoute('/requests', () => <maintenance.RequestsReviewScreen />),
  appRoute('/pm', () => <maintenance.PreventiveMaintenanceScreen />),
  appRoute('/pm/new', () => <maintenance.NewPmPlanScreen />),
  appRoute('/techs', () => <maintenance.TechniciansScreen />),
  appRoute('/pool', () => <maintenance.TechnicianJobsScreen />),
  appRoute('/assets', () => <assets.AssetRegisterScreen withAppBar />),
  appRoute('/assets/import', () => <assets.ImportAssetsScreen />),
  appRoute('/asset/new', () => <assets.AddMachineScreen />),
  recordRoute('/asset/:id', (id) => <assets.MachineDetailScreen id={id} />),
  recordRoute('/asset/:id/qr', (id) => <assets.QrLabelScreen id={id} />),
  appRoute('/floor', () => titledView('Plant floor', assets.PlantFloorScreen)),
  appRoute('/andon', () => <assets.AndonBoardScreen />),
  appRoute('/scan', () => titledView('Scan', assets.ScanScreen)),
  appRoute('/report', ({ query }) => <maintenance.ReportBreakdownScreen machineId={queryMachineId(query)} />),
  recordRoute('/report-status/:id', (id) => <maintenance.ReportStatusScreen id={id} />),
  appRoute('/downtime', () => <assets.DowntimeLogScreen />),
  appRoute('/parts', () => <admin.SparePartsScreen embedded={false} />),
  recordRoute('/parts/:id', (id) => <admin.SparePartDetailScreen id={id} />),
  appRoute('/movements', () => <admin.StockMovementsScreen />),
  appRoute('/suppliers', () => <admin.SuppliersScreen />),
  appRoute('/pos', () => <admin.PurchaseOrdersScreen />),
  appRoute('/meters', () => <assets.MetersScreen />),
  recordRoute('/meters/:id', (id) => <assets.MeterDetailScreen id={id} />),
  appRoute('/alerts', () => <assets.MeterAlertsScreen />),
  appRoute('/analysis', () => <admin.FailureAnalysisScreen />),
  appRoute('/reports', () => <admin.ReportsScreen />),
  appRoute('/search', () => <GlobalSearchScreen />),
  appRoute('/users', () => <admin.UsersScreen />),
  appRoute('/permissions', () => <admin.RolePermissionsScreen />),
  appRoute('/audit', () => <admin.ActivityLogScreen />),
  appRoute('/business-profile', () => <admin.BusinessProfileScreen />),
  appRoute('/plant-settings', () => <admin.PlantSettingsScreen />),
  appRoute('/notifications', () => <assets.NotificationsScreen />),
  appRoute('/help', () => <admin.HelpCentreScreen />),
  appRoute('/tickets', () => <admin.SupportTicketsScreen />),
  recordRoute('/tickets/:id', (id) => <admin.SupportTicketScreen id={id} />),
  appRoute('/about', () => <admin.AboutScreen />),
  appRoute('/settings', () => <admin.SettingsScreen />),
  appRoute('/security', () => <SecurityScreen />),
  appRoute('/account', () => <AccountScreen />),
  appRoute('/password', () => <ChangePasswordScreen />),
];
