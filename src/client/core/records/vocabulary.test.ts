/*
 * Guards the contract of the vocabularies: keys the client does not know survive reading, guards
 * accept exact keys only, and known keys have Indonesian labels. Records are built through their
 * own `fromJson`, so the tests cover the whole path from raw map to typed field and, in one case,
 * on to the text shown. A vocabulary list that gains a key without a label fails in the last
 * block.
 */
import { describe, expect, it } from 'vitest';
import { keyLabel } from '../i18n/key-label';
import { setAppLocale } from '../i18n/app-locale';
import { indonesianLabels } from '../i18n/key-labels-indonesian';
import { PermissionMatrix } from './admin';
import { Asset, machineStatuses } from './machine';
import { BreakdownRequest, requestStatuses } from './breakdown-request';
import { downtimeCategories } from './downtime-event';
import { Meter, MeterAlert, meterKinds, meterLevels } from './meter';
import { priorities } from './priority';
import { PurchaseOrder, purchaseOrderStatuses, stockMovementTypes } from './stores';
import { ticketStatuses } from './support-ticket';
import { availabilities, Technician } from './technician';
import { permissionModules, roles, User } from './user';
import { isWorkOrderStatus, WorkOrder, workOrderStatuses, workOrderTypes } from './work-order';

describe('vocabulary values read from the server', () => {
  // The records are built while the table is collected, so a `fromJson` that throws breaks the
  // loading of these tests and not just one row. Besides unknown words, the rows show the number
  // 42 kept as "42" and a request without a priority given an empty text.
  it.each([
    ['a work order', WorkOrder.fromJson({ status: 'in_progress', priority: 'high', type: 'inspection' }), { status: 'in_progress', priority: 'high', type: 'inspection' }],
    ['a work order of a newer server', WorkOrder.fromJson({ status: 'Paused', priority: 'urgent', type: 42 }), { status: 'Paused', priority: 'urgent', type: '42' }],
    ['a machine', Asset.fromJson({ status: 'maint', criticality: 'B' }), { status: 'maint', criticality: 'B' }],
    ['a machine with unknown keys', Asset.fromJson({ status: 'scrapped', criticality: 'D' }), { status: 'scrapped', criticality: 'D' }],
    ['a request', BreakdownRequest.fromJson({ status: 'escalated' }), { status: 'escalated', priority: '' }],
    ['a meter', Meter.fromJson({ level: 'alarm', kind: 'flow' }), { level: 'alarm', kind: 'flow' }],
    ['an alert', MeterAlert.fromJson({ level: 'crit' }), { level: 'crit' }],
    ['a purchase order', PurchaseOrder.fromJson({ status: 'returned' }), { status: 'returned' }],
    ['a technician', Technician.fromJson({ availability: 'on_leave' }), { availability: 'on_leave' }],
    ['a user', User.fromJson({ role: 'auditor' }, ['workorders', 'fleet']), { role: 'auditor', modules: ['workorders', 'fleet'] }],
  ])('keeps the values of %s as sent', (_name, record, expected) => {
    expect(record).toMatchObject(expected);
  });

  it('keeps unknown roles and modules of a permission matrix', () => {
    // "auditor" and "fleet" are in no list of this client. Dropping them on reading would lose
    // permissions that a newer server granted.
    const matrix = PermissionMatrix.fromJson({ modules: ['pm', 'fleet'], roles: { auditor: ['fleet'], planner: ['pm'] } });
    expect(matrix).toEqual({ modules: ['pm', 'fleet'], roles: { auditor: ['fleet'], planner: ['pm'] } });
  });

  it('shows an unknown value through its humanized key', () => {
    // Must run before `keyLabel`, which takes no language and reads the one set here. The setting
    // is shared and is not restored afterwards.
    setAppLocale('en', 'USD');
    // "waiting_parts" has no label, so its underscore becomes a space and its first letter a
    // capital.
    expect(keyLabel(WorkOrder.fromJson({ status: 'waiting_parts' }).status)).toBe('Waiting parts');
  });

  it('narrows only exact keys', () => {
    // Case and trailing spaces count: "Open" and "open " are both refused, and so is the empty
    // text that a missing status reads as.
    expect(['open', 'Open', 'open ', ''].map((text) => isWorkOrderStatus(text))).toEqual([true, false, false, false]);
  });
});

describe('vocabulary labels', () => {
  // Criticality letters and the preventive kinds are shown as they are or through their own texts.
  it.each(Object.entries({
    workOrderStatuses, workOrderTypes, priorities, machineStatuses, requestStatuses, purchaseOrderStatuses,
    stockMovementTypes, meterLevels, meterKinds, availabilities, roles, permissionModules, ticketStatuses,
    downtimeCategories,
  }))('every key of %s has an Indonesian label', (_name, keys) => {
    // Filtering for the keys without a label makes a failure name the missing ones, where a plain
    // true or false would not.
    expect(keys.filter((key) => !indonesianLabels.has(key))).toEqual([]);
  });
});
