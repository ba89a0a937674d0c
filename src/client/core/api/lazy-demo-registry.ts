import type { DemoMode, DemoRegistry } from '../../../server';

/**
 * The app's demo server, whose code (the plants' sample data with it) is fetched with the first request
 * instead of with the first screen. The mode can be set before then: the settings point it at the stored
 * language at start-up, and the loaded server takes the mode over.
 */
export class LazyDemoRegistry {
  private requestedMode: DemoMode = 'id';
  private loaded: DemoRegistry | null = null;
  private loading: Promise<DemoRegistry> | null = null;

  get mode(): DemoMode {
    return this.requestedMode;
  }

  /** "en" selects the English plant; any other code the Indonesian one. Loads nothing. */
  setDemoMode(code: string): void {
    this.requestedMode = code === 'en' ? 'en' : 'id';
    this.loaded?.setDemoMode(code);
  }

  /** The server, loaded once; a failed load (a lost connection) is tried again by the next request. */
  load(): Promise<DemoRegistry> {
    this.loading ??= import('../../../server').then(
      ({ DemoRegistry: Registry }) => {
        const registry = new Registry();
        registry.mode = this.requestedMode;
        this.loaded = registry;
        return registry;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

/** What the transport answers from: a server at hand (tests) or the app's lazily loaded one. */
export type DemoServerHandle = DemoRegistry | LazyDemoRegistry;

export function demoServerOf(handle: DemoServerHandle): DemoRegistry | Promise<DemoRegistry> {
  return handle instanceof LazyDemoRegistry ? handle.load() : handle;
}
