import { lazyNamed } from '../../ui/lazy-named';
import { SignInPage } from '../auth/preload-sign-in';
import { HomeShellPage } from '../home/preload-home';
import { bareRoute, type AppRoute } from './route-types';

const SplashScreen = lazyNamed(() => import('../first-run/splash-screen'), 'SplashScreen', { firstScreen: true });
const OnboardingScreen = lazyNamed(() => import('../first-run/onboarding-screen'), 'OnboardingScreen', {
  firstScreen: true,
});

/**
 * The pages the app starts on and the one a sign-in leads to: they come with the app's first code. The rest
 * of the table loads once the first screen shows (see `route-table.ts`).
 */
export const firstRoutes: readonly AppRoute[] = [
  bareRoute('/', () => <SplashScreen />),
  bareRoute('/onboarding', () => <OnboardingScreen />),
  bareRoute('/login', () => <SignInPage />),
  bareRoute('/home', () => <HomeShellPage />),
];
