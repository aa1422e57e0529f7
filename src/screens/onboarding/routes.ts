import { lazyScreen } from '@/widgets/lazy-page';

const chunks = {
  gymConfiguration: () => import('./gym-configuration'),
  selectHeadquarter: () => import('./select-headquarter'),
  login: () => import('./login'),
};

// The onboarding screens are no tab pages: they replace each other on the root stack.
export const GymConfigurationScreen = lazyScreen(chunks.gymConfiguration);
export const SelectHeadquarterScreen = lazyScreen(chunks.selectHeadquarter);
export const LoginScreen = lazyScreen(chunks.login);

const screens = { gymConfiguration: GymConfigurationScreen, selectHeadquarter: SelectHeadquarterScreen, login: LoginScreen };

/** Fetches an onboarding screen's code while start-up is still deciding; settles once it came or failed. */
export function preloadOnboarding(screen: keyof typeof chunks): Promise<void> {
  return screens[screen].preload().then(
    () => undefined,
    () => undefined,
  );
}
