import { useQuery } from '@tanstack/react-query';
import { contentRepositoryProvider } from './data-repositories';
import { adminRepositoryProvider } from './data-repositories';
import { droppedQuery, useDataScope, type DataScope } from './data-scope';

export const adminKeys = {
  users: (scope: DataScope) => ['users', scope.language] as const,
  permissions: (scope: DataScope) => ['permissions', scope.language] as const,
  plantSettings: (scope: DataScope) => ['plant-settings', scope.language] as const,
  messageTemplates: (scope: DataScope) => ['message-templates', scope.language] as const,
  auditLog: (scope: DataScope) => ['audit-log', scope.language] as const,
};

/** Every account in the order of creation; the server answers administrators only. */
export function usersQuery(scope: DataScope) {
  return droppedQuery(adminKeys.users(scope), () => scope.store.get(adminRepositoryProvider).listUsers());
}

/** The role-by-module matrix; administrators only. */
export function permissionsMatrixQuery(scope: DataScope) {
  return droppedQuery(adminKeys.permissions(scope), () => scope.store.get(adminRepositoryProvider).permissions());
}

/** SLA hours, labour rate and admin two-factor; administrators only. */
export function plantSettingsQuery(scope: DataScope) {
  return droppedQuery(adminKeys.plantSettings(scope), () => scope.store.get(contentRepositoryProvider).getSettings());
}

/** The message templates in the server's order; administrators only. */
export function messageTemplatesQuery(scope: DataScope) {
  return droppedQuery(adminKeys.messageTemplates(scope), () => scope.store.get(contentRepositoryProvider).listTemplates());
}

/** The newest 150 audit entries, newest first; administrators only. */
export function auditLogQuery(scope: DataScope) {
  return droppedQuery(adminKeys.auditLog(scope), () => scope.store.get(adminRepositoryProvider).auditLog());
}

export const useUsers = () => useQuery(usersQuery(useDataScope()));
export const usePermissionsMatrix = () => useQuery(permissionsMatrixQuery(useDataScope()));
export const usePlantSettings = () => useQuery(plantSettingsQuery(useDataScope()));
export const useMessageTemplates = () => useQuery(messageTemplatesQuery(useDataScope()));
export const useAuditLog = () => useQuery(auditLogQuery(useDataScope()));
