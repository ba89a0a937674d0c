// Sign-in, tokens and the own account; the answer records are shared with the administration routes.
export { tokenPair, userJson, modulesForRole } from './account-json';
export { login, verifyOtp, refreshTokens, register, forgotPassword, resetPassword } from './account-sign-in-routes';
export {
  getMe,
  getMyPermissions,
  changeMyPassword,
  setMyTwoFactor,
  requestMyDeletion,
  exportMyData,
} from './account-own-routes';
