// Notifications and the public reference data every screen needs before sign-in.
import type { DemoHandler } from './demo-router';

export { listNotifications, readAllNotifications, visibleNotifications, simulateNotification } from './reference-notifications';

/**
 * Hands on the backend's own object, not a copy made for the answer.
 */
export const getBusinessProfile: DemoHandler = (backend) => backend.businessProfile;

/**
 * Gathers the answer anew on each call, so a changed profile or SLA setting shows in the next one.
 * The four sla_ settings are regrouped by priority.
 */
export const getMeta: DemoHandler = (backend) => ({
  brand: backend.businessProfile.name,
  currency: backend.businessProfile.currency,
  locale: backend.isEnglish ? 'en' : 'id',
  sla_hours: {
    critical: backend.settings.sla_critical,
    high: backend.settings.sla_high,
    medium: backend.settings.sla_medium,
    low: backend.settings.sla_low,
  },
});

export const listFaq: DemoHandler = (backend) => backend.faq;

export const listZones: DemoHandler = (backend) => backend.zones;

/**
 * Copies out code and name, so whatever else a record holds stays out of this public answer.
 */
export const listFailureCodes: DemoHandler = (backend) => backend.failureCodes.map((f) => ({ code: f.code, name: f.name }));
