/*
 * Builds the router for one backend from four tables of routes. buildDemoRouter creates an empty
 * router and passes it to the four add functions in turn; each hands its table to register, which
 * ties every handler to the backend and adds it with its guard and module key. After that a
 * handler needs nothing but the request, as the backend is already bound. The order of the calls
 * and of the rows within a table is the order of registration, and the route table test compares
 * it row by row.
 */
import type { DemoBackend } from './demo-backend';
import { DemoRouter, type DemoHandler } from './demo-router';
import { Guard } from './guard';
import * as accountRoutes from './account-routes';
import * as referenceRoutes from './reference-routes';
import * as assetRoutes from '../operations/machine-routes';
import * as workOrderRoutes from '../operations/work-order-routes';
import * as workOrderCreation from '../operations/work-order-creation';
import * as workOrderStatus from '../operations/work-order-status';
import * as requestRoutes from '../operations/request-routes';
import * as pmScheduleRoutes from '../operations/pm-schedule-routes';
import * as downtimeRoutes from '../operations/downtime-routes';
import * as stockRoutes from '../operations/stock-routes';
import * as purchasingRoutes from '../operations/purchasing-routes';
import * as meterRoutes from '../operations/meter-routes';
import * as technicianRoutes from '../operations/technician-routes';
import * as analyticsRoutes from '../operations/analytics-routes';
import * as reportRoutes from '../operations/report-routes';
import * as adminRoutes from './admin-routes';
import * as supportRoutes from './support-routes';

/**
 * One row of a table, read by position. Give the module key exactly when the guard is
 * Guard.module: the type leaves it optional for every guard, so the pairing is checked by the
 * route table test and not by the compiler.
 */
type RouteEntry = readonly [method: string, pattern: string, handler: DemoHandler, guard: Guard, module?: string];

/**
 * Adds the rows in the order given and keeps nothing itself. Calling it twice with the same table
 * would register those routes twice.
 */
function register(router: DemoRouter, backend: DemoBackend, entries: readonly RouteEntry[]): void {
  for (const [method, pattern, handler, guard, module] of entries) {
    // The arrow function turns a handler of backend and request into one that takes the request
    // alone. The loop's const bindings are new for each row, so every closure keeps its own
    // handler. For rows of four elements module is undefined.
    router.addDemoRoute(method, pattern, (req) => handler(backend, req), guard, module);
  }
}

/** Sign-in, tokens, own account, notifications, public reference data. */
export function addAccountRoutes(router: DemoRouter, backend: DemoBackend): void {
  // The /auth rows carry Guard.none because a caller who is still signing in has no token to show.
  // The /me and notification rows need a signed-in user but no particular role, hence Guard.any.
  // The notification handlers reach this table through the re-export in reference-routes. Eleven
  // of the twelve open routes stand here; the other is the payment webhook.
  register(router, backend, [
    ['POST', '/auth/login', accountRoutes.login, Guard.none],
    ['POST', '/auth/verify-otp', accountRoutes.verifyOtp, Guard.none],
    ['POST', '/auth/refresh', accountRoutes.refreshTokens, Guard.none],
    ['POST', '/auth/register', accountRoutes.register, Guard.none],
    ['POST', '/auth/forgot', accountRoutes.forgotPassword, Guard.none],
    ['POST', '/auth/reset', accountRoutes.resetPassword, Guard.none],
    ['GET', '/me', accountRoutes.getMe, Guard.any],
    ['GET', '/me/permissions', accountRoutes.getMyPermissions, Guard.any],
    ['PUT', '/me/password', accountRoutes.changeMyPassword, Guard.any],
    ['POST', '/me/2fa', accountRoutes.setMyTwoFactor, Guard.any],
    ['POST', '/me/delete-request', accountRoutes.requestMyDeletion, Guard.any],
    ['GET', '/me/export', accountRoutes.exportMyData, Guard.any],
    ['GET', '/notifications', referenceRoutes.listNotifications, Guard.any],
    ['POST', '/notifications/read-all', referenceRoutes.readAllNotifications, Guard.any],
    ['GET', '/business-profile', referenceRoutes.getBusinessProfile, Guard.none],
    ['GET', '/meta', referenceRoutes.getMeta, Guard.none],
    ['GET', '/faq', referenceRoutes.listFaq, Guard.none],
    ['GET', '/zones', referenceRoutes.listZones, Guard.none],
    ['GET', '/failure-codes', referenceRoutes.listFailureCodes, Guard.none],
  ]);
}

/** Machines, work orders, breakdown requests, preventive schedules. */
export function addAssetAndWorkRoutes(router: DemoRouter, backend: DemoBackend): void {
  // Fixed words and parameters may share a position as long as the method or the number of
  // segments differs. /assets/by-code/{code} has three segments and so never competes with
  // /assets/{id}, and POST /work-orders/auto-assign is kept apart from GET and PUT
  // /work-orders/{id} by its method. Guards can differ within one resource: an operator passes the
  // guard of GET /work-orders but is refused on GET /work-orders/{id}, which asks for Guard.field.
  register(router, backend, [
    ['GET', '/assets', assetRoutes.listAssets, Guard.any],
    ['GET', '/assets/by-code/{code}', assetRoutes.getAssetByCode, Guard.any],
    ['GET', '/assets/{id}', assetRoutes.getAsset, Guard.any],
    ['POST', '/assets', assetRoutes.createAsset, Guard.plannerUp],
    ['POST', '/assets/import', assetRoutes.importAssets, Guard.plannerUp],
    ['PUT', '/assets/{id}', assetRoutes.updateAsset, Guard.plannerUp],
    ['DELETE', '/assets/{id}', assetRoutes.deleteAsset, Guard.plannerUp],
    ['GET', '/work-orders', workOrderRoutes.listWorkOrders, Guard.any],
    ['POST', '/work-orders', workOrderCreation.createWorkOrder, Guard.plannerUp],
    ['POST', '/work-orders/auto-assign', workOrderRoutes.autoAssignWorkOrders, Guard.plannerUp],
    ['GET', '/work-orders/{id}', workOrderRoutes.getWorkOrder, Guard.field],
    ['PUT', '/work-orders/{id}', workOrderRoutes.updateWorkOrder, Guard.plannerUp],
    ['POST', '/work-orders/{id}/assign', workOrderRoutes.assignWorkOrder, Guard.field],
    ['POST', '/work-orders/{id}/status', workOrderStatus.changeWorkOrderStatus, Guard.field],
    ['POST', '/work-orders/{id}/complete', workOrderStatus.completeWorkOrder, Guard.field],
    ['POST', '/work-orders/{id}/parts', workOrderRoutes.issueWorkOrderParts, Guard.field],
    ['POST', '/work-orders/{id}/notes', workOrderRoutes.addWorkOrderNote, Guard.field],
    ['PUT', '/work-orders/{id}/checklist/{item}', workOrderRoutes.setChecklistItem, Guard.field],
    ['GET', '/requests', requestRoutes.listRequests, Guard.any],
    ['POST', '/requests', requestRoutes.createRequest, Guard.any],
    ['POST', '/requests/{id}/convert', requestRoutes.convertRequest, Guard.plannerUp],
    ['POST', '/requests/{id}/reject', requestRoutes.rejectRequest, Guard.plannerUp],
    ['GET', '/pm-schedules', pmScheduleRoutes.listPmSchedules, Guard.field],
    ['POST', '/pm-schedules', pmScheduleRoutes.createPmSchedule, Guard.plannerUp],
    ['POST', '/pm-schedules/generate-due', pmScheduleRoutes.generateDuePmSchedules, Guard.plannerUp],
    ['PUT', '/pm-schedules/{id}', pmScheduleRoutes.updatePmSchedule, Guard.plannerUp],
    ['DELETE', '/pm-schedules/{id}', pmScheduleRoutes.deletePmSchedule, Guard.plannerUp],
    ['POST', '/pm-schedules/{id}/generate', pmScheduleRoutes.generatePmSchedule, Guard.plannerUp],
  ]);
}

/** Downtime, stores, purchasing, payment, meters, alerts, technicians. */
export function addOperationsRoutes(router: DemoRouter, backend: DemoBackend): void {
  // Reading spare parts needs a sign-in, while changing them needs the module 'parts', which
  // guards nine rows here. Paying a purchase order is the one row with Guard.manager, so a
  // storekeeper is refused there even if his role has that module. Downtime is split the other
  // way: the list asks for the module 'downtime', but starting and ending an entry go by role
  // through Guard.field. The webhook can be called without a token.
  register(router, backend, [
    ['GET', '/downtime', downtimeRoutes.listDowntime, Guard.module, 'downtime'],
    ['POST', '/downtime', downtimeRoutes.createDowntime, Guard.field],
    ['POST', '/downtime/{id}/end', downtimeRoutes.endDowntime, Guard.field],
    ['GET', '/spare-parts', stockRoutes.listSpareParts, Guard.any],
    ['POST', '/spare-parts', stockRoutes.createSparePart, Guard.module, 'parts'],
    ['GET', '/spare-parts/{id}', stockRoutes.getSparePart, Guard.any],
    ['POST', '/spare-parts/{id}/adjust', stockRoutes.adjustSparePartStock, Guard.module, 'parts'],
    ['GET', '/stock-movements', stockRoutes.listStockMovements, Guard.module, 'parts'],
    ['GET', '/suppliers', stockRoutes.listSuppliers, Guard.module, 'parts'],
    ['POST', '/suppliers', stockRoutes.createSupplier, Guard.module, 'parts'],
    ['GET', '/purchase-orders', purchasingRoutes.listPurchaseOrders, Guard.module, 'parts'],
    ['POST', '/purchase-orders', purchasingRoutes.createPurchaseOrder, Guard.module, 'parts'],
    ['POST', '/purchase-orders/auto-reorder', purchasingRoutes.autoReorder, Guard.module, 'parts'],
    ['POST', '/purchase-orders/{id}/status', purchasingRoutes.changePurchaseOrderStatus, Guard.module, 'parts'],
    ['POST', '/purchase-orders/{id}/pay', purchasingRoutes.payPurchaseOrder, Guard.manager],
    ['POST', '/payments/webhook', purchasingRoutes.paymentWebhook, Guard.none],
    ['GET', '/meters', meterRoutes.listMeters, Guard.any],
    ['POST', '/meters', meterRoutes.createMeter, Guard.plannerUp],
    ['GET', '/meters/{id}/readings', meterRoutes.listMeterReadings, Guard.any],
    ['POST', '/meters/{id}/readings', meterRoutes.addMeterReading, Guard.field],
    ['PUT', '/meters/{id}/thresholds', meterRoutes.setMeterThresholds, Guard.plannerUp],
    ['GET', '/alerts', meterRoutes.listAlerts, Guard.any],
    ['POST', '/alerts/{id}/ack', meterRoutes.acknowledgeAlert, Guard.field],
    ['POST', '/alerts/{id}/work-order', meterRoutes.createAlertWorkOrder, Guard.plannerUp],
    ['GET', '/technicians', technicianRoutes.listTechnicians, Guard.module, 'techs'],
    ['PUT', '/technicians/{id}/availability', technicianRoutes.setTechnicianAvailability, Guard.plannerUp],
  ]);
}

/** Analytics, reports, administration, support tickets. */
export function addInsightAndAdminRoutes(router: DemoRouter, backend: DemoBackend): void {
  // The sixteen /admin rows all carry Guard.admin. Reading the FAQ is registered as the open GET
  // /faq in the account table, so /admin/faq has no GET and answers 405 to one. Tickets ask for a
  // sign-in only; that a planner sees every ticket and a technician just his own is decided after
  // the guard has let the call through.
  register(router, backend, [
    ['GET', '/analytics/kpis', analyticsRoutes.getKpis, Guard.module, 'analysis'],
    ['GET', '/analytics/pareto', analyticsRoutes.getPareto, Guard.module, 'analysis'],
    ['GET', '/analytics/bad-actors', analyticsRoutes.getBadActors, Guard.module, 'analysis'],
    ['GET', '/analytics/assets/{id}', analyticsRoutes.getAssetAnalytics, Guard.module, 'analysis'],
    ['GET', '/reports/{name}', reportRoutes.getReport, Guard.module, 'reports'],
    ['GET', '/admin/users', adminRoutes.listUsers, Guard.admin],
    ['POST', '/admin/users', adminRoutes.createUser, Guard.admin],
    ['PUT', '/admin/users/{id}', adminRoutes.updateUser, Guard.admin],
    ['POST', '/admin/users/{id}/reset-password', adminRoutes.resetUserPassword, Guard.admin],
    ['GET', '/admin/permissions', adminRoutes.getPermissions, Guard.admin],
    ['PUT', '/admin/permissions', adminRoutes.setPermissions, Guard.admin],
    ['GET', '/admin/audit-log', adminRoutes.listAuditLog, Guard.admin],
    ['PUT', '/admin/business-profile', adminRoutes.updateBusinessProfile, Guard.admin],
    ['POST', '/admin/business-profile/reset', adminRoutes.resetBusinessProfile, Guard.admin],
    ['POST', '/admin/business-profile/logo', adminRoutes.uploadBusinessLogo, Guard.admin],
    ['GET', '/admin/settings', adminRoutes.getPlantSettings, Guard.admin],
    ['PUT', '/admin/settings', adminRoutes.updatePlantSettings, Guard.admin],
    ['GET', '/admin/templates', adminRoutes.listTemplates, Guard.admin],
    ['PUT', '/admin/templates/{key}', adminRoutes.updateTemplate, Guard.admin],
    ['POST', '/admin/faq', adminRoutes.createFaqEntry, Guard.admin],
    ['DELETE', '/admin/faq/{id}', adminRoutes.deleteFaqEntry, Guard.admin],
    ['GET', '/tickets', supportRoutes.listTickets, Guard.any],
    ['POST', '/tickets', supportRoutes.createTicket, Guard.any],
    ['POST', '/tickets/{id}/reply', supportRoutes.replyToTicket, Guard.any],
  ]);
}

/** The 97 routes of one mode, every handler bound to that mode's state. */
export function buildDemoRouter(backend: DemoBackend): DemoRouter {
  const router = new DemoRouter();
  // The four tables add 19, 28, 26 and 24 routes, 97 together. Swapping two of these calls changes
  // the registration order and fails the route table test, even though no two patterns overlap
  // today.
  addAccountRoutes(router, backend);
  addAssetAndWorkRoutes(router, backend);
  addOperationsRoutes(router, backend);
  addInsightAndAdminRoutes(router, backend);
  return router;
}
