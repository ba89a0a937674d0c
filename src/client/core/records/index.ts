// The client's records of API answers, in one import for screens and providers.
export * from './user';
export * from './reference';
export * from './asset';
export * from './work-order';
export * from './breakdown-request';
export * from './pm-plan';
export * from './downtime-event';
export * from './meter';
export * from './stores';
export * from './technician';
export * from './content';
export * from './support-ticket';
export * from './admin';
export * from './analytics';
export { listOf } from './read-list';
export { encodePathComponent } from './encode-path-component';
export { parseHexColor, type Argb } from './parse-hex-color';
export { initialsOf } from './initials-of';
