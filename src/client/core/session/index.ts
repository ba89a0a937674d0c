export { AuthController } from './auth-controller';
export { initialAuthState, type AuthState } from './auth-state';
