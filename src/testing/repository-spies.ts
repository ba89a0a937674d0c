// The repositories a screen test spies on, to hold an answer back or make a write refuse; the floors above
// the client reach them only through the providers, so the tests get them here.
export { AssetsRepository } from '../client/core/repositories/machines-repository';
export { OperationsRepository } from '../client/core/repositories/operations-repository';
