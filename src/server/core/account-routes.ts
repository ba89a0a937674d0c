import type { DemoHandler } from './demo-router';
import { notImplemented } from './not-implemented';

export const login: DemoHandler = notImplemented;
export const verifyOtp: DemoHandler = notImplemented;
export const refreshTokens: DemoHandler = notImplemented;
export const register: DemoHandler = notImplemented;
export const forgotPassword: DemoHandler = notImplemented;
export const resetPassword: DemoHandler = notImplemented;
export const getMe: DemoHandler = notImplemented;
export const getMyPermissions: DemoHandler = notImplemented;
export const changeMyPassword: DemoHandler = notImplemented;
export const setMyTwoFactor: DemoHandler = notImplemented;
export const requestMyDeletion: DemoHandler = notImplemented;
export const exportMyData: DemoHandler = notImplemented;
