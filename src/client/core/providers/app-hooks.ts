/*
 * Wraps the app-wide atoms in hooks, so components read settings and session state or raise the
 * data revision without handling the store. Reading hooks re-render their component when the
 * atom's value changes.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import {
  authControllerProvider, authProvider, bumpDataRevisionAtom, currentUserProvider, languageCodeProvider,
  settingsControllerProvider, settingsProvider,
} from './app-atoms';

/** The shared action that raises the data revision (retry buttons, pull-to-refresh, after a change). */
export function useBumpDataRevision(): () => void {
  return useSetAtom(bumpDataRevisionAtom);
}

export const useSettings = () => useAtomValue(settingsProvider);
/**
 * Throws until start-up has installed the controller, as does `useAuthController`.
 */
export const useSettingsController = () => useAtomValue(settingsControllerProvider);
export const useLanguageCode = () => useAtomValue(languageCodeProvider);
export const useAuthState = () => useAtomValue(authProvider);
export const useAuthController = () => useAtomValue(authControllerProvider);
export const useCurrentUser = () => useAtomValue(currentUserProvider);
