export { DemoRegistry } from './core/demo-registry';
export { DemoBackend, isoDateText, defaultDemoOneTimeCode } from './core/demo-backend';
export type { DemoMode, Clock, DemoBackendOptions } from './core/demo-backend';
export { DemoError, DemoConflictError } from './core/demo-error';
export { Guard } from './core/guard';
export { demoJsonResponse, type DemoResponse } from './core/demo-response';
export { encodeDemoJsonValue, type JsonValue, type JsonMap } from './core/json';
export { answerDemoRequest, type DemoRequestParts } from './core/answer-demo-request';
export { DemoRouter } from './core/demo-router';
