export { ApiClient, apiBaseOptions, apiBaseUrl, type QueryMap, type RequestMarkers } from './api-client';
export { demoAdapter, demoRegistry, createDemoAdapter, setDemoDelay } from './demo-adapter';
export { LazyDemoRegistry, type DemoServerHandle } from './lazy-demo-registry';
export { TokenStore, type StoredTokens } from './token-store';
export { IndexedDbSecureStore, type SecureStore } from './secure-store';
