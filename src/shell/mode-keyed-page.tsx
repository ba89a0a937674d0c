import { createContext, useContext, useState, type ReactNode } from 'react';
import { useLanguageCode } from '../client/core/providers/app-hooks';
import { useBusinessProfile } from '../client/core/providers/business-profile';

const ModeKeyContext = createContext('');
export const ModeKeyProvider = ModeKeyContext.Provider;

/** The currency a language's plant is shown in while no profile of it was ever at hand. */
function defaultCurrencyOf(language: string): string {
  return language === 'en' ? 'USD' : 'IDR';
}

/**
 * The key every page lives under: the language and the plant's currency. The currency is the last one a
 * profile of this language gave, else the language's default, so neither the first profile to arrive nor a
 * refetch showing the other plant's profile for a moment rebuilds the pages.
 */
export function useModeKey(): string {
  const language = useLanguageCode();
  const profile = useBusinessProfile();
  // Remembered per language for the life of the app root, not state to render from.
  const [currencies] = useState(() => new Map<string, string>());
  if (profile.data && !profile.isPlaceholderData && profile.data.currency !== '') {
    currencies.set(language, profile.data.currency);
  }
  return `${language}|${currencies.get(language) ?? defaultCurrencyOf(language)}`;
}

/** Rebuilds the page from scratch, all its state dropped, when the language or the plant's currency changes. */
export function ModeKeyedPage({ children }: { readonly children: ReactNode }) {
  const modeKey = useContext(ModeKeyContext);
  return <ModeKeyed key={modeKey}>{children}</ModeKeyed>;
}

function ModeKeyed({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}
