import { lazy } from 'react';

const chunks = {
  gymConfiguration: () => import('./gym-configuration'),
  selectHeadquarter: () => import('./select-headquarter'),
  login: () => import('./login'),
};

// The onboarding screens are no tab pages: they replace each other on the root stack.
export const GymConfigurationScreen = lazy(chunks.gymConfiguration);
export const SelectHeadquarterScreen = lazy(chunks.selectHeadquarter);
export const LoginScreen = lazy(chunks.login);

/** Fetches an onboarding screen's code while start-up is still deciding. */
export function preloadOnboarding(screen: keyof typeof chunks): void {
  chunks[screen]().catch(() => undefined);
}
