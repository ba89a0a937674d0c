// The administration routes, all behind the admin guard; each group lives in its own module.
export { listUsers, createUser, updateUser, resetUserPassword } from './admin-user-routes';
export { getPermissions, setPermissions } from './admin-permission-routes';
export { listAuditLog } from './admin-audit-routes';
export { updateBusinessProfile, resetBusinessProfile, uploadBusinessLogo } from './admin-profile-routes';
export { getPlantSettings, updatePlantSettings } from './admin-settings-routes';
export { listTemplates, updateTemplate, createFaqEntry, deleteFaqEntry } from './admin-content-routes';
