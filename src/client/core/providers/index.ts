// App-wide providers and data queries, in one import for the shell and the screens.
export * from './app-atoms';
export * from './data-repositories';
export * from './auth-repository-provider';
export * from './app-hooks';
export { createAppStore, type AppStoreOverrides } from './app-store';
export { createQueryClient } from './query-client';
export { followsDataRevision, apartFromRevision } from './data-revision';
export { useDataScope, dataScopeOf, droppedQuery, lastingQuery, freshDataMs, type DataScope } from './data-scope';
export * from './machine-queries';
export * from './work-queries';
export * from './operations-queries';
export * from './reference-queries';
export * from './notification-queries';
export * from './admin-queries';
export * from './help-queries';
export * from './business-profile';
export * from './business-profile-queries';
export * from './analytics-queries';
