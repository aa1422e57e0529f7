import { lazy } from 'react';

// The onboarding screens are no tab pages: they replace each other on the root stack.
export const GymConfigurationScreen = lazy(() => import('./gym-configuration'));
export const SelectHeadquarterScreen = lazy(() => import('./select-headquarter'));
export const LoginScreen = lazy(() => import('./login'));
