// The one harness of component tests: a screen rendered the way the app shows it, over a fresh sample plant.
import { useEffect, type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { cleanup, render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Provider } from 'jotai';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, vi, type Mock } from 'vitest';
import type { DemoMode, DemoRegistry } from '../server';
import { NavigationContext, TopPageContext, type AppNavigation } from '../ui/navigation';
import { MessageBarHost } from '../ui/overlays/message-bar-host';
import { OverlayHost } from '../ui/overlays/overlay-host';
import { currentOverlays, removeOverlay } from '../ui/overlays/overlay-store';
import { messengerKey } from '../ui/overlays/show-snack';
import { buildTheme } from '../ui/theme/build-theme';
import { setAppLocale } from '../client/core/i18n/app-locale';
import { memoryPreferencesStore } from '../client/core/preferences/preferences-store';
import { authControllerProvider, authProvider, queryClientProvider, type AppStore } from '../client/core/providers/app-atoms';
import { testAppStore, testRegistry, until } from './client-test-support';
import { applySeed, type PlantSeed, type SamplePlant } from './sample-plant';

/** A message the screen showed in the message bar. */
export type ShownMessage = { readonly text: string; readonly error: boolean };

export type NavigationSpy = AppNavigation & {
  readonly push: Mock<(path: string) => void>;
  readonly replace: Mock<(path: string) => void>;
  readonly go: Mock<(path: string) => void>;
  readonly pop: Mock<() => void>;
};

export type RenderScreenOptions = {
  /** The sample user signed in (password = user name); none leaves the session signed out. */
  readonly as?: string | null;
  readonly language?: DemoMode;
  readonly brightness?: 'light' | 'dark';
  /** False renders the screen as a page covered by another one. */
  readonly top?: boolean;
  /** Changes of the sample plant made after the sign-in and before the screen first asks for anything. */
  readonly seed?: PlantSeed | readonly PlantSeed[];
};

export type RenderedScreen = RenderResult & {
  readonly store: AppStore;
  readonly registry: DemoRegistry;
  /** The records of the plant the screen talks to, for checking what a write left there. */
  readonly backend: SamplePlant;
  /** Changes the plant under the open screen, as another user's writes would; the screen sees it on its next read. */
  readonly changePlant: (seed: PlantSeed | readonly PlantSeed[]) => void;
  readonly queryClient: QueryClient;
  readonly navigation: NavigationSpy;
  readonly user: UserEvent;
  /** Every message shown, in order. */
  readonly messages: ShownMessage[];
};

function navigationSpy(): NavigationSpy {
  return { push: vi.fn(), replace: vi.fn(), go: vi.fn(), pop: vi.fn() };
}

/** Records every message the bar is asked to show, on top of showing it. */
function MessageRecorder({ into }: { readonly into: ShownMessage[] }) {
  useEffect(() => {
    const host = messengerKey.current;
    if (host === null) return undefined;
    messengerKey.current = {
      show(text, error) {
        into.push({ text, error });
        host.show(text, error);
      },
    };
    return () => {
      messengerKey.current = host;
    };
  }, [into]);
  return null;
}

// Sheets and dialogs live in one app-wide list: none may leak from one test into the next. Registered when a
// test file imports the harness, so every file that renders through it is reset the same way.
afterEach(() => {
  for (const overlay of currentOverlays()) removeOverlay(overlay.id);
  cleanup();
});

/**
 * Renders the screen signed in as a sample user (default the planner) over a fresh plant of the language
 * (default English), changed by the seed, with the app's theme, query cache, overlay and message hosts and a
 * navigation spy.
 */
export async function renderScreen(
  screen: ReactNode | ((plant: SamplePlant) => ReactNode),
  options: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  const language = options.language ?? 'en';
  setAppLocale(language, language === 'en' ? 'USD' : 'IDR');
  const preferences = memoryPreferencesStore();
  await preferences.setString('lang', language);
  await preferences.setBool('tour_done', true);
  const registry = testRegistry(language);
  const app = testAppStore({ registry, preferences });
  await until(() => app.store.get(authProvider).ready);
  const username = options.as === undefined ? 'planner' : options.as;
  if (username !== null) await app.store.get(authControllerProvider).login(username, username);
  const backend = registry.backendForMode();
  if (options.seed !== undefined) applySeed(backend, options.seed);
  // A screen whose props name seeded records is given as a function of the seeded plant.
  const ui = typeof screen === 'function' ? screen(backend) : screen;
  // The store's own client, which a bump refetches, as in the app.
  const queryClient = app.store.get(queryClientProvider);
  const navigation = navigationSpy();
  const messages: ShownMessage[] = [];
  const theme = buildTheme('#C2410C', '#0F766E', options.brightness ?? 'light', language);
  const rendered = render(
    <Provider store={app.store}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider theme={theme}>
          <NavigationContext.Provider value={navigation}>
            <TopPageContext.Provider value={options.top ?? true}>{ui}</TopPageContext.Provider>
            <OverlayHost />
            <MessageBarHost />
            <MessageRecorder into={messages} />
          </NavigationContext.Provider>
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>,
  );
  return {
    ...rendered,
    store: app.store,
    registry,
    backend,
    changePlant: (seed) => applySeed(backend, seed),
    queryClient,
    navigation,
    user: userEvent.setup(),
    messages,
  };
}
