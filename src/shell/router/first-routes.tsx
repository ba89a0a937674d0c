import { lazyNamed } from '../../ui/lazy-named';
import { SignInPage } from '../auth/preload-sign-in';
import { SplashScreen } from '../first-run/splash-screen';
import { HomeShellPage } from '../home/preload-home';
import { bareRoute, type AppRoute } from './route-types';

const OnboardingScreen = lazyNamed(() => import('../first-run/onboarding-screen'), 'OnboardingScreen', {
  firstScreen: true,
});

/**
 * The pages the app starts on and the one a sign-in leads to: they come with the app's first code. The rest
 * of the table loads once the first screen shows (see `route-table.ts`). The splash is part of the entry: it
 * is every start's first page, and as a lazy page it suspended, which holds back the page after it (React
 * reveals content that follows a fallback up to 300 ms late).
 */
export const firstRoutes: readonly AppRoute[] = [
  bareRoute('/', () => <SplashScreen />),
  bareRoute('/onboarding', () => <OnboardingScreen />),
  bareRoute('/login', () => <SignInPage />),
  bareRoute('/home', () => <HomeShellPage />),
];
