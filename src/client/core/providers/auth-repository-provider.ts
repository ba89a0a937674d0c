// The session's repository, apart from the app-wide providers: the session loads it with its first call to the
// server (a sign-in, or a restore that found stored tokens), so a start on the sign-in page does without it.
import { atom } from 'jotai';
import { AuthRepository } from '../repositories/auth-repository';
import { apiClientProvider } from './app-atoms';

export const authRepositoryProvider = atom((get) => new AuthRepository(get(apiClientProvider)));

export type { AuthRepository } from '../repositories/auth-repository';
