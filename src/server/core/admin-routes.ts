import type { DemoHandler } from './demo-router';
import { notImplemented } from './not-implemented';

export const listUsers: DemoHandler = notImplemented;
export const createUser: DemoHandler = notImplemented;
export const updateUser: DemoHandler = notImplemented;
export const resetUserPassword: DemoHandler = notImplemented;
export const getPermissions: DemoHandler = notImplemented;
export const setPermissions: DemoHandler = notImplemented;
export const listAuditLog: DemoHandler = notImplemented;
export const updateBusinessProfile: DemoHandler = notImplemented;
export const resetBusinessProfile: DemoHandler = notImplemented;
export const uploadBusinessLogo: DemoHandler = notImplemented;
export const getPlantSettings: DemoHandler = notImplemented;
export const updatePlantSettings: DemoHandler = notImplemented;
export const listTemplates: DemoHandler = notImplemented;
export const updateTemplate: DemoHandler = notImplemented;
export const createFaqEntry: DemoHandler = notImplemented;
export const deleteFaqEntry: DemoHandler = notImplemented;
