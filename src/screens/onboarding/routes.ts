import { lazyScreen } from '@/widgets/lazy-page';

// The onboarding screens are no tab pages: they replace each other on the root stack.
const screens = {
  gymConfiguration: lazyScreen(() => import('./gym-configuration')),
  selectHeadquarter: lazyScreen(() => import('./select-headquarter')),
  login: lazyScreen(() => import('./login')),
};

export const GymConfigurationScreen = screens.gymConfiguration;
export const SelectHeadquarterScreen = screens.selectHeadquarter;
export const LoginScreen = screens.login;

/** Fetches an onboarding screen's code while start-up is still deciding. */
export function preloadOnboarding(screen: keyof typeof screens): Promise<unknown> {
  return screens[screen].preload();
}
