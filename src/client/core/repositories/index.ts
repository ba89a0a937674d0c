export { AuthRepository } from './auth-repository';
export { ContentRepository } from './content-repository';
export { AssetsRepository, type AssetListFilter } from './machines-repository';
export {
  WorkRepository, type WorkOrderListFilter, type CompletionInput, type NewBreakdownRequest,
} from './work-repository';
export { OperationsRepository } from './operations-repository';
export { AdminRepository } from './admin-repository';
export { MessagingRepository } from './messaging-repository';
