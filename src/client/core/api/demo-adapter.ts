import type { InternalAxiosRequestConfig } from 'axios';
import type { DemoMode } from '../../../server';
import type { PinningAdapter } from './api-client';
import { demoServerOf, LazyDemoRegistry, type DemoServerHandle } from './lazy-demo-registry';
import { noteAnsweredCall } from '../session/unsaved-records';

/** The app's one demo server: both plants, the current mode, kept for the life of the page. */
export const demoRegistry = new LazyDemoRegistry();

// Every answer waits like a real round trip would, so screens show their loading states; tests set 0.
let demoDelayMs = 120;

export function setDemoDelay(ms: number): void {
  demoDelayMs = ms;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The plant the call was made for, fixed when it was made; else the server's mode now. */
function modeOf(config: InternalAxiosRequestConfig, handle: DemoServerHandle): DemoMode {
  const pinned = config.markers?.pinned;
  return pinned === 'en' || pinned === 'id' ? pinned : handle.mode;
}

/**
 * An axios transport that answers every request from the given demo server. A server still to be loaded
 * loads during the first request's round trip.
 */
export function createDemoAdapter(handle: DemoServerHandle): PinningAdapter {
  // The reading of the request and the settling of its answer came with the HTTP client that called this
  // transport, and the server's entry point comes with the server: nothing of either is part of the first
  // screen.
  const loadParts = () =>
    Promise.all([demoServerOf(handle), import('./http-client-code'), import('../../../server/core/answer-demo-request')]);
  // Kept once loaded (a failed load is tried again by the next request): awaiting the imports again would put
  // a task or two of the module loader between every later request and its answer.
  let parts: Awaited<ReturnType<typeof loadParts>> | null = null;
  const adapter = async (config: InternalAxiosRequestConfig) => {
    // The plant is fixed when the request is made: a change sent just before a language switch must
    // never land on the other plant's record that happens to have the same id.
    const mode = modeOf(config, handle);
    const [loaded] = await Promise.all([parts ?? loadParts(), demoDelayMs > 0 ? wait(demoDelayMs) : undefined]);
    parts = loaded;
    const [registry, { demoRequestOf, settleJsonAnswer }, { answerDemoRequest }] = loaded;
    const current = registry.mode;
    registry.mode = mode;
    let answer;
    const request = demoRequestOf(config);
    try {
      answer = answerDemoRequest(registry, request);
    } finally {
      registry.mode = current;
    }
    noteAnsweredCall(request.method, request.path, answer.status);
    return settleJsonAnswer(config, answer.status, answer.body, answer.headers);
  };
  return Object.assign(adapter, { pinCall: () => handle.mode });
}

/** The transport of the app's API client. */
export const demoAdapter: PinningAdapter = createDemoAdapter(demoRegistry);
