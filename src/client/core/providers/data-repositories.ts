// The repositories of the signed-in screens' data. Apart from the app-wide providers: the first screen
// (sign-in, onboarding) needs none of them, so their code loads with the first screen that reads data.
import { atom } from 'jotai';
import { AdminRepository } from '../repositories/admin-repository';
import { AssetsRepository } from '../repositories/machines-repository';
import { ContentRepository } from '../repositories/content-repository';
import { MessagingRepository } from '../repositories/messaging-repository';
import { OperationsRepository } from '../repositories/operations-repository';
import { WorkRepository } from '../repositories/work-repository';
import { apiClientProvider } from './app-atoms';

export const assetsRepositoryProvider = atom((get) => new AssetsRepository(get(apiClientProvider)));
export const workRepositoryProvider = atom((get) => new WorkRepository(get(apiClientProvider)));
export const operationsRepositoryProvider = atom((get) => new OperationsRepository(get(apiClientProvider)));
export const adminRepositoryProvider = atom((get) => new AdminRepository(get(apiClientProvider)));
export const contentRepositoryProvider = atom((get) => new ContentRepository(get(apiClientProvider)));
export const messagingRepositoryProvider = atom((get) => new MessagingRepository(get(apiClientProvider)));

export type { CompletionInput, WorkOrderListFilter } from '../repositories/work-repository';
